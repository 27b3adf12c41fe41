import { Injectable } from '@angular/core';

/** Plays an app sound; a play the browser refuses (no user gesture yet) is ignored. */
@Injectable({ providedIn: 'root' })
export class AudioAdapter {
  play(src: string): void {
    try {
      const audio = new Audio(src);
      void audio.play().catch(() => undefined);
    } catch {
      /* no audio on this device */
    }
  }
}

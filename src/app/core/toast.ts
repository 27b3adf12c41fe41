import { Injectable, inject } from '@angular/core';
import { ToastController } from '@ionic/angular/toast-controller';

/**
 * The lowest header of what the user looks at: an open modal, else the screen on top
 * of the stack. A screen can stack several headers (title bar, segment bar); the toast
 * goes under all of them, so it never hides the back button or the tabs.
 */
export function headerOnTop(doc: Document = document): HTMLElement | undefined {
  const modal = [...doc.querySelectorAll<HTMLElement>('ion-modal:not(.overlay-hidden)')].at(-1);
  const surface = modal ?? [...doc.querySelectorAll<HTMLElement>('ion-nav > .ion-page:not(.ion-page-hidden)')].at(-1);
  if (!surface) return undefined;
  let lowest: HTMLElement | undefined;
  let bottom = -Infinity;
  for (const header of surface.querySelectorAll<HTMLElement>('ion-header')) {
    // A header inside the content scrolls away with it; a hidden one takes no room.
    if (header.closest('ion-content') || header.offsetParent === null) continue;
    const rect = header.getBoundingClientRect();
    if (rect.height > 0 && rect.bottom > bottom) {
      bottom = rect.bottom;
      lowest = header;
    }
  }
  return lowest;
}

/** Short notices at the top of the screen for local failures and confirmations. */
@Injectable({ providedIn: 'root' })
export class Toaster {
  private readonly toasts = inject(ToastController);

  async show(message: string, duration = 3000): Promise<void> {
    try {
      const anchor = headerOnTop();
      const toast = await this.toasts.create({ message, duration, position: 'top', ...(anchor ? { positionAnchor: anchor } : {}) });
      await toast.present();
    } catch (err) {
      console.warn('toast could not be shown', err);
    }
  }
}

import { Injectable, inject } from '@angular/core';
import { LoadingController } from '@ionic/angular/loading-controller';

type Overlay = HTMLIonLoadingElement;

/**
 * The one loading overlay. Unpaired calls are safe: a second showLoader replaces
 * the first overlay, and a dismiss that arrives while an overlay is still opening
 * takes it down as soon as it exists.
 */
@Injectable({ providedIn: 'root' })
export class LoaderView {
  private readonly loading = inject(LoadingController);
  /** The overlay created last. */
  objLoader: Overlay | undefined;
  private opening: Promise<Overlay | undefined> | undefined;
  private generation = 0;

  showLoader(text: string): void {
    const gen = ++this.generation;
    const previous = this.objLoader;
    this.objLoader = undefined;
    const opening = (async () => {
      try {
        const el = await this.loading.create({ spinner: 'bubbles', message: text });
        if (gen !== this.generation) {
          // Dismissed or replaced before it was ready: never show it.
          return undefined;
        }
        this.objLoader = el;
        await el.present();
        if (gen !== this.generation) await el.dismiss().catch(() => undefined);
        return el;
      } catch (err) {
        console.warn('loading overlay failed', err);
        return undefined;
      }
    })();
    this.opening = opening;
    if (previous) void previous.dismiss().catch(() => undefined);
  }

  dismissLoader(): void {
    this.generation++;
    const el = this.objLoader;
    this.objLoader = undefined;
    if (el) void el.dismiss().catch(() => undefined);
    const opening = this.opening;
    this.opening = undefined;
    // Also catches the overlay whose present() was still running.
    void opening?.then((o) => o?.dismiss().catch(() => undefined));
  }

  /** Changes the text of the overlay that is up (an upload's progress). */
  setLoaderText(text: string): void {
    if (this.objLoader) this.objLoader.message = text;
  }
}

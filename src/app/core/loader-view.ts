import { DOCUMENT } from '@angular/common';
import { Injectable, InjectionToken, Injector, NgZone, inject } from '@angular/core';
import type { LoadingController } from '@ionic/angular/loading-controller';

type Overlay = HTMLIonLoadingElement;

/**
 * How long a request may take before the overlay goes up. Most replies come well
 * within it, and an overlay that appears and vanishes again only holds the screen up.
 */
export const LOADER_DELAY_MS = new InjectionToken<number>('LOADER_DELAY_MS', { providedIn: 'root', factory: () => 150 });

/**
 * The one loading overlay. It goes up only when the wait outlasts a short delay, and
 * without enter or leave animation, so a screen whose data is drawn is usable at once.
 * Unpaired calls are safe: a second showLoader while one is up keeps that overlay with
 * the new text, a dismiss before the delay shows nothing at all, and a dismiss that
 * arrives while an overlay is still opening takes it down as soon as it exists.
 * For the whole wait, overlay or not yet, the page is marked busy (`aria-busy` on the
 * body), so assistive technology and the browser flows know a reply is awaited.
 */
@Injectable({ providedIn: 'root' })
export class LoaderView {
  private readonly injector = inject(Injector);
  private readonly zone = inject(NgZone);
  private readonly delayMs = inject(LOADER_DELAY_MS);
  private readonly doc = inject(DOCUMENT);
  /** The overlay on screen (or being presented) for the current wait. */
  objLoader: Overlay | undefined;
  private controller: Promise<LoadingController> | undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private generation = 0;

  showLoader(text: string): void {
    const gen = ++this.generation;
    this.clearTimer();
    this.doc.body?.setAttribute('aria-busy', 'true');
    const current = this.objLoader;
    if (current) {
      // Already waiting on screen: the same overlay carries on with the new text.
      current.message = text;
      return;
    }
    // Fetched now, so it is there when the delay is over.
    this.loadingController().catch(() => undefined);
    // The timer must not hold Angular's stability (or trigger change detection) by itself.
    this.zone.runOutsideAngular(() => {
      this.timer = setTimeout(() => {
        this.timer = undefined;
        void this.present(gen, text);
      }, this.delayMs);
    });
  }

  dismissLoader(): void {
    this.generation++;
    this.clearTimer();
    this.doc.body?.removeAttribute('aria-busy');
    const el = this.objLoader;
    this.objLoader = undefined;
    if (el) void el.dismiss().catch(() => undefined);
  }

  private async present(gen: number, text: string): Promise<void> {
    try {
      const el = await (await this.loadingController()).create({ spinner: 'bubbles', message: text, animated: false });
      if (gen !== this.generation) {
        el.remove(); // dismissed while it was being made: never show it
        return;
      }
      this.objLoader = el;
      await el.present();
      // A dismiss that came during present() could not take it down yet.
      if (this.objLoader !== el) await el.dismiss().catch(() => undefined);
    } catch (err) {
      console.warn('loading overlay failed', err);
      if (this.objLoader && gen === this.generation) this.objLoader = undefined;
    }
  }

  /** The overlay component arrives with the first wait, keeping it out of the first bundle. */
  private loadingController(): Promise<LoadingController> {
    this.controller ??= import('@ionic/angular/loading-controller')
      .then((m) => this.injector.get(m.LoadingController))
      .catch((err: unknown) => {
        this.controller = undefined; // try again with the next wait
        throw err;
      });
    return this.controller;
  }

  private clearTimer(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }

  /** Changes the text of the overlay that is up (an upload's progress). */
  setLoaderText(text: string): void {
    if (this.objLoader) this.objLoader.message = text;
  }
}

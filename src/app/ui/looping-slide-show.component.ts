import { CUSTOM_ELEMENTS_SCHEMA, Component, ElementRef, afterRenderEffect, input, output, signal, viewChild } from '@angular/core';

/** Registers swiper's web components once, on first use of a slide show. */
let registering: Promise<boolean> | undefined;
function registerSwiper(): Promise<boolean> {
  registering ??= import('swiper/element/bundle')
    .then((m) => {
      m.register();
      return true;
    })
    .catch((err) => {
      console.warn('slide show could not be loaded', err);
      return false;
    });
  return registering;
}

interface SwiperHost extends HTMLElement {
  initialize?: () => void;
  swiper?: { realIndex?: number; slideToLoop?: (index: number, speed?: number, runCallbacks?: boolean) => void };
}

/**
 * A slide show of pictures that loops, shows a pager and moves with a parallax
 * effect. Each picture fits within the slide's width and `maxHeight`.
 */
@Component({
  selector: 'app-looping-slide-show',
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `
    @if (ready() && images().length) {
      <swiper-container #host init="false" class="slides" [attr.loop]="images().length > 1 ? 'true' : null" pagination="true" parallax="true" (swiperslidechange)="changed()">
        @for (src of images(); track $index) {
          <swiper-slide class="slide"><img class="slide-image" [src]="src" alt="" [style.max-height]="maxHeight()" [style.width]="$index === 0 ? firstWidth() || null : null" /></swiper-slide>
        }
      </swiper-container>
    }
  `,
  styles: [
    ':host { display: block; } .slides { width: 100%; } .slide { display: flex; justify-content: center; align-items: center; } .slide-image { max-width: 100%; object-fit: contain; }',
  ],
})
export class LoopingSlideShowComponent {
  readonly images = input<string[]>([]);
  readonly maxHeight = input('100vh');
  /** A fixed width for the first picture only (a CSS length); "" leaves it as the others. */
  readonly firstWidth = input('');
  /** The slide shown first. */
  readonly start = input(0);
  /** The index of the slide now shown, after each move. */
  readonly shown = output<number>();
  readonly ready = signal(false);
  private readonly host = viewChild<ElementRef<SwiperHost>>('host');

  constructor() {
    void registerSwiper().then((ok) => this.ready.set(ok));
    afterRenderEffect(() => {
      const el = this.host()?.nativeElement;
      this.images();
      if (el && !el.swiper && typeof el.initialize === 'function') {
        el.initialize();
        const start = this.start();
        // initialize() has just made the swiper; the narrowing above does not know it.
        const swiper = (el as SwiperHost).swiper;
        if (start > 0 && start < this.images().length) swiper?.slideToLoop?.(start, 0, false);
      }
    });
  }

  changed(): void {
    const index = this.host()?.nativeElement.swiper?.realIndex;
    if (typeof index === 'number') this.shown.emit(index);
  }
}

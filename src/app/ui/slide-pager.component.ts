/*
 * Shows projected children as full-width pages in a scrolling track and keeps a row of dots in
 * step with it. Scrolling derives the current page from the track's offset, while tapping a dot
 * sets the page and scrolls the track there. The number of dots comes from the count input, not
 * from the children, so the caller must keep the two equal.
 */
import { Component, ElementRef, computed, input, signal, viewChild } from '@angular/core';

/**
 * A horizontal pager of full-width slides with page dots. The slides are the
 * projected children; swiping (or scrolling) snaps from one to the next.
 * Plain CSS scroll snapping keeps it out of the slide-show library's weight.
 */
@Component({
  selector: 'app-slide-pager',
  template: `
    <div class="pager-track" #track (scroll)="onScroll()">
      <ng-content></ng-content>
    </div>
    @if (count() > 1) {
      <div class="pager-dots">
        @for (i of dots(); track i) {
          <button type="button" class="pager-dot" [class.active]="i === current()" [attr.aria-label]="'Page ' + (i + 1)" (click)="goTo(i)"></button>
        }
      </div>
    }
  `,
  styles: [
    `
      :host {
        display: block;
      }
      .pager-track {
        display: flex;
        overflow-x: auto;
        scroll-snap-type: x mandatory;
        scrollbar-width: none;
      }
      .pager-track::-webkit-scrollbar {
        display: none;
      }
      .pager-track > ::ng-deep * {
        flex: 0 0 100%;
        scroll-snap-align: start;
        min-width: 0;
      }
      .pager-dots {
        display: flex;
        justify-content: center;
        gap: 6px;
        padding: 2px 0 4px;
      }
      .pager-dot {
        width: 8px;
        height: 8px;
        border-radius: 50%;
        border: 0;
        padding: 0;
        background: var(--ion-color-medium, #92949c);
        opacity: 0.4;
        cursor: pointer;
      }
      .pager-dot.active {
        background: var(--ion-color-primary, #4e8ef7);
        opacity: 1;
      }
    `,
  ],
})
export class SlidePagerComponent {
  /** How many slides are projected. */
  readonly count = input(1);
  /**
   * Zero-based page whose dot is highlighted; written by both onScroll() and goTo().
   */
  readonly current = signal(0);
  readonly dots = computed(() => Array.from({ length: this.count() }, (_, i) => i));
  private readonly track = viewChild.required<ElementRef<HTMLElement>>('track');

  onScroll(): void {
    const el = this.track().nativeElement;
    // Rounds to the nearest page: at a width of 400, an offset of 620 gives 1.55 and so page 2. A
    // track without width is skipped, as 0 / 0 would store NaN.
    if (el.clientWidth > 0) this.current.set(Math.round(el.scrollLeft / el.clientWidth));
  }

  goTo(index: number): void {
    const el = this.track().nativeElement;
    // Marks the dot at once; scroll events during the animation then recompute it from the offset.
    this.current.set(index);
    el.scrollTo({ left: index * el.clientWidth, behavior: 'smooth' });
  }
}

/*
 * Draws a percentage as an SVG ring from a single dashed circle: one dash spans the whole
 * circumference, and its offset hides the unfilled part. The measurements are computed signals
 * derived from the inputs, so a changed input carries through to the drawing.
 */
import { Component, computed, input } from '@angular/core';

/**
 * A ring that fills clockwise from the top in proportion to a percentage, with the
 * percentage as its title. Values above 100 keep the ring full; text or missing
 * values count as the number they spell, or 0.
 */
@Component({
  selector: 'app-circular-progress',
  template: `
    <svg [attr.width]="size()" [attr.height]="size()" [attr.viewBox]="'0 0 ' + size() + ' ' + size()" role="img" [attr.aria-label]="title()">
      <circle
        class="ring"
        [attr.cx]="centre()"
        [attr.cy]="centre()"
        [attr.r]="radius()"
        fill="none"
        [attr.stroke]="outerStrokeColor()"
        [attr.stroke-width]="outerStrokeWidth()"
        [attr.stroke-dasharray]="circumference()"
        [attr.stroke-dashoffset]="offset()"
        [style.transition]="animation() ? 'stroke-dashoffset ' + animationDuration() + 'ms ease-out' : 'none'"
        [attr.transform]="'rotate(-90 ' + centre() + ' ' + centre() + ')'"
      />
      <text class="title" [attr.x]="centre()" [attr.y]="centre()" text-anchor="middle" dominant-baseline="central" [attr.font-size]="titleFontSize()">
        {{ title() }}
      </text>
    </svg>
  `,
  styles: [':host { display: inline-block; line-height: 0; } .title { fill: #444; }'],
})
export class CircularProgressComponent {
  readonly percent = input<unknown>(0);
  readonly radius = input(20);
  readonly outerStrokeWidth = input(5);
  readonly outerStrokeColor = input('#387ef5');
  readonly titleFontSize = input('12');
  readonly animation = input(true);
  readonly animationDuration = input(300);

  /**
   * '20' becomes 20, while 'n/a', undefined and infinite values become 0.
   */
  readonly value = computed(() => {
    const n = Number(this.percent());
    return Number.isFinite(n) ? n : 0;
  });
  /**
   * Half the stroke lies outside the radius on each side, so radius 20 and width 5 need 45 to
   * avoid clipping.
   */
  readonly size = computed(() => 2 * this.radius() + this.outerStrokeWidth());
  readonly centre = computed(() => this.size() / 2);
  readonly circumference = computed(() => 2 * Math.PI * this.radius());
  /**
   * Clamped to 0–100: at radius 20 the circumference is about 125.7, so 40 leaves about 75.4
   * hidden and 150 leaves 0.
   */
  readonly offset = computed(() => this.circumference() * (1 - Math.min(Math.max(this.value(), 0), 100) / 100));
  /**
   * Uses the unclamped value, so 150 reads "150%" over a full ring.
   */
  readonly title = computed(() => `${Math.round(this.value())}%`);
}

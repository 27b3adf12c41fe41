import { Component, computed, input, model, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { star, starHalf, starOutline } from 'ionicons/icons';

export type StarFace = 'star' | 'star-half' | 'star-outline';

/** Full, half and empty faces for a value on a row of `max` stars. */
export function starFaces(value: unknown, max = 5): StarFace[] {
  const n = typeof value === 'number' ? value : Number(value);
  const v = Number.isFinite(n) ? n : 0;
  return Array.from({ length: max }, (_, i) => (v >= i + 1 ? 'star' : v >= i + 0.5 ? 'star-half' : 'star-outline'));
}

/**
 * A row of stars. Editable unless `readonly`: tapping the k-th star sets the value to
 * k (tapping the chosen one again keeps it; there is no clearing), then `changed`
 * reports the new value.
 */
@Component({
  selector: 'app-star-rating',
  imports: [IonIcon],
  template: `
    <span class="stars" role="radiogroup">
      @for (face of faces(); track $index) {
        <ion-icon
          class="star"
          [class.star-on]="face !== 'star-outline'"
          [attr.data-face]="face"
          [name]="face"
          role="radio"
          [attr.aria-label]="($index + 1) + ' of ' + max()"
          [attr.aria-checked]="$index + 1 === value()"
          (click)="choose($index + 1)"
        ></ion-icon>
      }
    </span>
  `,
  styles: [':host { display: inline-block; } .star { font-size: 32px; color: #ffc107; padding: 0 4px; cursor: pointer; }'],
})
export class StarRatingComponent {
  readonly value = model<number>(0);
  readonly max = input(5);
  readonly readonly = input(false);
  readonly changed = output<number>();
  readonly faces = computed(() => starFaces(this.value(), this.max()));

  constructor() {
    addIcons({ star, 'star-half': starHalf, 'star-outline': starOutline });
  }

  choose(k: number): void {
    if (this.readonly()) return;
    this.value.set(k);
    this.changed.emit(k);
  }
}

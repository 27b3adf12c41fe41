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
  // The names sit on plain elements: ionicons writes role="img" over any role an icon is given.
  template: `
    @if (readonly()) {
      <span class="stars" role="img" [attr.aria-label]="value() + ' of ' + max() + ' stars'">
        @for (face of faces(); track $index) {
          <span class="star" [class.star-on]="face !== 'star-outline'" [attr.data-face]="face"><ion-icon [name]="face" aria-hidden="true"></ion-icon></span>
        }
      </span>
    } @else {
      <span class="stars" role="radiogroup" aria-label="Rating">
        @for (face of faces(); track $index) {
          <span
            class="star"
            [class.star-on]="face !== 'star-outline'"
            [attr.data-face]="face"
            role="radio"
            [attr.aria-label]="$index + 1 + ' of ' + max() + ' stars'"
            [attr.aria-checked]="$index + 1 === value()"
            [attr.tabindex]="$index + 1 === (value() || 1) ? 0 : -1"
            (click)="choose($index + 1)"
            (keydown.enter)="choose($index + 1)"
            (keydown.space)="$event.preventDefault(); choose($index + 1)"
            (keydown.arrowright)="step(+1, $event)"
            (keydown.arrowleft)="step(-1, $event)"
            ><ion-icon [name]="face" aria-hidden="true"></ion-icon
          ></span>
        }
      </span>
    }
  `,
  styles: [':host { display: inline-block; } .star { display: inline-block; font-size: 32px; color: #ffc107; padding: 0 4px; cursor: pointer; } .star ion-icon { display: block; }'],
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

  /** Arrow keys move the choice, as in any group of radio buttons. */
  step(by: number, event?: Event): void {
    const k = Math.min(this.max(), Math.max(1, (this.value() || 0) + by));
    if (k !== this.value()) this.choose(k);
    // Focus follows the choice, so the next arrow press starts from it.
    const star = (event?.target as HTMLElement | undefined)?.parentElement?.children[k - 1];
    if (star instanceof HTMLElement) star.focus();
  }
}

import { Component, OnChanges, input, output, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { asText } from '../core/loose';
import { ListMoreComponent, LongList } from './long-list';

export interface UnitListEntry {
  unit_id?: unknown;
  unit_no?: unknown;
  owner_name?: unknown;
}

/** "A-101 [ Asha Rao ]"; a missing part adds nothing. */
export function unitLabel(unit: UnitListEntry): string {
  return asText(unit.unit_no) + ' [ ' + asText(unit.owner_name) + ' ]';
}

/** A unit option's value: the id as text. */
export function unitValue(unit: UnitListEntry): string {
  return asText(unit.unit_id);
}

/**
 * A single-choice select over a society's units. A society may have thousands, so the
 * choices open in a card that draws them a page at a time and searches the whole list.
 */
@Component({
  selector: 'app-unit-picker',
  imports: [IonItem, IonModal, IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonSearchbar, IonContent, ListMoreComponent],
  styles: [
    `
      .unit-picker-box { width: 100%; padding: 10px 0 8px; }
      .unit-picker-label { font-size: 16px; }
      .unit-picker-label.raised { font-size: 12px; color: var(--ion-color-medium, #666); }
      .unit-picker-value { font-size: 16px; padding-top: 4px; overflow-wrap: anywhere; white-space: pre-wrap; }
      .unit-option { padding: 12px 16px; border-bottom: 1px solid var(--ion-color-light, #eee); cursor: pointer; overflow-wrap: anywhere; white-space: pre-wrap; }
      .unit-option.chosen { font-weight: bold; }
    `,
  ],
  template: `
    <ion-item button detail="false" class="unit-picker" (click)="open.set(true)">
      <div class="unit-picker-box">
        <div class="unit-picker-label keep-blanks" [class.raised]="!!shown">{{ label() }}</div>
        @if (shown) {
          <div class="unit-picker-value">{{ shown }}</div>
        }
      </div>
    </ion-item>
    <ion-modal class="unit-picker-modal" [attr.aria-label]="label() || 'Choose a unit'" [isOpen]="open()" (didDismiss)="closed()">
      <ng-template>
        <ion-header role="none">
          <ion-toolbar>
            <ion-title>{{ label() }}</ion-title>
            <ion-buttons slot="end"><ion-button class="unit-cancel" (click)="open.set(false)">Cancel</ion-button></ion-buttons>
          </ion-toolbar>
          <ion-toolbar>
            <ion-searchbar class="unit-search" [debounce]="0" (ionInput)="search($event.detail.value)"></ion-searchbar>
          </ion-toolbar>
        </ion-header>
        <ion-content>
          @for (unit of list.shown; track list.key(unit)) {
            <div class="unit-option" role="button" [class.chosen]="value(unit) === chosen()" (click)="pick(unit)">{{ text(unit) }}</div>
          }
          <app-list-more [list]="list"></app-list-more>
        </ion-content>
      </ng-template>
    </ion-modal>
  `,
})
export class UnitPickerComponent implements OnChanges {
  readonly label = input('');
  /** The units offered, in the order given. */
  readonly units = input<UnitListEntry[]>([]);
  /** The chosen unit's id as text; "" for none. */
  readonly chosen = input('');
  /** The id of a newly chosen unit (choosing the same one again says nothing). */
  readonly choose = output<string>();

  readonly open = signal(false);
  readonly list = new LongList<UnitListEntry>({ key: (u) => u.unit_id, text: unitLabel });

  readonly text = unitLabel;
  readonly value = unitValue;

  /** The label of the chosen unit, as the closed select shows it. */
  get shown(): string {
    const id = this.chosen();
    const unit = id === '' ? undefined : this.list.all.find((u) => unitValue(u) === id);
    return unit ? unitLabel(unit) : '';
  }

  ngOnChanges(): void {
    this.list.set(this.units());
  }

  search(query: unknown): void {
    this.list.filter(asText(query));
  }

  pick(unit: UnitListEntry): void {
    const id = unitValue(unit);
    this.open.set(false);
    if (id !== this.chosen()) this.choose.emit(id);
  }

  closed(): void {
    this.open.set(false);
    this.list.filter('');
  }
}

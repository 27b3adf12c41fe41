import { Component, computed, input, model, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonItem } from '@ionic/angular/ion-item';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import dayjs from 'dayjs/esm';
import { todayDate } from '../core/dates';

export type DatePresentation = 'date' | 'time' | 'date-time';

/**
 * The one date and time picker of the app: the chosen value shown in the form's own
 * format, and a centred card with the calendar or wheels, "Cancel" and "Done". Values
 * are ISO texts ("YYYY-MM-DD", "HH:mm", "YYYY-MM-DDTHH:mm"); "" means none chosen.
 */
@Component({
  selector: 'app-date-field',
  imports: [IonItem, IonModal, IonDatetime, IonToolbar, IonTitle, IonButtons, IonButton],
  styles: [
    `
      .date-field-box { width: 100%; padding: 10px 0 8px; }
      .date-field-label { font-size: 16px; transition: none; }
      .date-field-label.raised { font-size: 12px; color: var(--ion-color-medium, #666); }
      .date-field-value { font-size: 16px; padding-top: 4px; color: var(--ion-text-color, #222); }
      .date-field-value.empty { color: var(--ion-color-medium, #888); }
      ion-modal.date-field-modal { --width: 330px; --height: auto; --border-radius: 12px; }
      ion-modal.date-field-modal ion-datetime { margin: 0 auto; }
    `,
  ],
  template: `
    <ion-item button detail="false" class="date-field" [disabled]="disabled()" (click)="openPicker()">
      <div class="date-field-box">
        <div class="date-field-label" [class.raised]="!!shown() || !!placeholder()">{{ label() }}</div>
        @if (shown() || placeholder()) {
          <div class="date-field-value" [class.empty]="!shown()">{{ shown() || placeholder() }}</div>
        }
      </div>
    </ion-item>
    <ion-modal class="date-field-modal" [attr.aria-label]="label() || 'Choose a date'" [isOpen]="open()" (didDismiss)="open.set(false)">
      <ng-template>
        <ion-toolbar>
          <ion-title>{{ label() }}</ion-title>
        </ion-toolbar>
        <ion-datetime
          [presentation]="presentation()"
          [min]="min() || undefined"
          [max]="max() || undefined"
          [value]="pickerValue()"
          [preferWheel]="wheel() ?? presentation() !== 'date'"
          [hourCycle]="hourCycle()"
          (ionChange)="moved($event.detail.value)"
        ></ion-datetime>
        <ion-toolbar>
          <ion-buttons slot="end">
            <ion-button class="date-cancel" (click)="cancel()">Cancel</ion-button>
            <ion-button class="date-done" (click)="done()">Done</ion-button>
          </ion-buttons>
        </ion-toolbar>
      </ng-template>
    </ion-modal>
  `,
})
export class DateFieldComponent {
  readonly label = input('');
  readonly value = model('');
  readonly presentation = input<DatePresentation>('date');
  readonly min = input('');
  readonly max = input('');
  /** Format of the shown value (dayjs); by default "DD-MM-YYYY", or "h:mm A" for a time. */
  readonly display = input('');
  /** Where the picker opens while no value is chosen; nothing is written until chosen. */
  readonly startAt = input('');
  readonly disabled = input(false);
  readonly placeholder = input('');
  /** Wheels or a calendar; by default wheels for times and moments. A calendar offers the year too. */
  readonly wheel = input<boolean | undefined>(undefined);
  /** "h23" for hours 00 to 23; by default the phone's own. */
  readonly hourCycle = input<'h12' | 'h23' | undefined>(undefined);

  readonly open = signal(false);
  /** What the wheels or calendar show now, written to `value` only by "Done". */
  private readonly pending = signal('');

  readonly shown = computed(() => formatValue(this.value(), this.presentation(), this.display()));
  readonly pickerValue = computed(() => toPicker(this.pending(), this.presentation()));

  openPicker(): void {
    if (this.disabled()) return;
    this.pending.set(this.value() || this.startAt() || defaultStart(this.presentation(), this.min(), this.max()));
    this.open.set(true);
  }

  moved(v: unknown): void {
    const text = Array.isArray(v) ? String(v[0] ?? '') : v === null || v === undefined ? '' : String(v);
    if (text) this.pending.set(fromPicker(text, this.presentation()));
  }

  done(): void {
    const v = this.pending();
    if (v) this.value.set(v);
    this.open.set(false);
  }

  cancel(): void {
    this.open.set(false);
  }
}

function defaultStart(p: DatePresentation, min: string, max: string): string {
  const now = dayjs();
  if (p === 'time') return now.format('HH:mm');
  let d = todayDate();
  if (min && d < min.slice(0, 10)) d = min.slice(0, 10);
  if (max && d > max.slice(0, 10)) d = max.slice(0, 10);
  if (p === 'date-time') return `${d}T${now.format('HH:mm')}`;
  return d;
}

/** The ISO value as the form shows it; "" when none or unreadable. */
export function formatValue(value: string, p: DatePresentation, display: string): string {
  if (!value) return '';
  if (p === 'time') {
    const m = /^(\d{1,2}):(\d{2})/.exec(value.includes('T') ? value.split('T')[1] : value);
    if (!m) return '';
    return dayjs().hour(Number(m[1])).minute(Number(m[2])).format(display || 'h:mm A');
  }
  const d = dayjs(value.replace(' ', 'T'));
  if (!d.isValid()) return '';
  return d.format(display || (p === 'date-time' ? 'DD-MM-YYYY h:mm A' : 'DD-MM-YYYY'));
}

function toPicker(value: string, p: DatePresentation): string {
  if (!value) return '';
  if (p === 'time') return `${dayjs().format('YYYY-MM-DD')}T${value.slice(0, 5)}`;
  return value;
}

function fromPicker(text: string, p: DatePresentation): string {
  if (p === 'date') return text.slice(0, 10);
  if (p === 'time') return (text.includes('T') ? text.split('T')[1] : text).slice(0, 5);
  return text.slice(0, 16);
}

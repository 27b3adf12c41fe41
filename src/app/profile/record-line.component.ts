import { Component, input, model } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import type { FieldState } from './profile-rules';

export interface LineOption {
  value: string;
  label: unknown;
}

/**
 * One line of a record form: a text field, or a choice when it has options; typed in
 * while editable, greyed out while locked, and only its label when the form's flag is
 * neither. Name and label are set as attributes too, so the line is found like any field.
 */
@Component({
  selector: 'app-record-line',
  imports: [FormsModule, IonItem, IonLabel, IonInput, IonSelect, IonSelectOption],
  styles: [':host { display: block; }'],
  template: `
    @if (state() === 'label') {
      <ion-item class="label-only"><ion-label>{{ label() }}</ion-label></ion-item>
    } @else if (options(); as choices) {
      <ion-item>
        <ion-select [attr.name]="name()" [name]="name()" [attr.label]="label()" [label]="label()" labelPlacement="floating" [(ngModel)]="value" [disabled]="state() === 'locked'">
          @for (o of choices; track $index) {
            <ion-select-option [value]="o.value">{{ o.label }}</ion-select-option>
          }
        </ion-select>
      </ion-item>
    } @else {
      <ion-item>
        <ion-input [attr.name]="name()" [name]="name()" [type]="type()" [attr.label]="label()" [label]="label()" labelPlacement="floating" [(ngModel)]="value" [disabled]="state() === 'locked'"></ion-input>
      </ion-item>
    }
  `,
})
export class RecordLineComponent {
  readonly name = input.required<string>();
  readonly label = input.required<string>();
  readonly state = input.required<FieldState>();
  readonly value = model('');
  readonly type = input<'text' | 'tel'>('text');
  /** The choices of a select line; none for a text line. */
  readonly options = input<readonly LineOption[] | null>(null);
}

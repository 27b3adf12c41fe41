/*
 * Two form fragments that edit an object owned by the parent. Each takes the object as a required
 * input and binds its properties with two-way ngModel, so typing changes the parent's own object
 * directly and no output event exists to listen for. The parent therefore reads the results from
 * the object it passed in, and a copy passed instead would keep the edits away from the original.
 */
import { Component, input } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonCard } from '@ionic/angular/ion-card';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { asText } from '../core/loose';
import type { PropertyTypeOption } from './rental-types';
import type { TenantData } from './tenancy-types';

/** The tenant's own address and the agent, as the wizard and the update form both edit them. */
export type TenantContactFields = Pick<TenantData, 'TAddress' | 'TCity' | 'TPincode' | 'TNote' | 'TAgentName' | 'TAgentNumber'>;

/**
 * The tenant's address card; what is placed inside it (the wizard's co-tenants) stands
 * between the note and the agent.
 */
@Component({
  selector: 'app-tenant-contact-card',
  imports: [FormsModule, IonCard, IonItem, IonInput, IonTextarea],
  template: `
    @let t = tenant();
    <ion-card>
      <ion-item><ion-textarea name="TAddress" label="Permanant Address " labelPlacement="floating" [rows]="5" [(ngModel)]="t.TAddress"></ion-textarea></ion-item>
      <ion-item><ion-input name="TCity" label="City" labelPlacement="floating" [(ngModel)]="t.TCity"></ion-input></ion-item>
      <ion-item><ion-input name="TPincode" type="tel" label="Pincode " labelPlacement="floating" [(ngModel)]="t.TPincode"></ion-input></ion-item>
      <ion-item><ion-textarea name="TNote" label="Note" labelPlacement="floating" [rows]="3" [(ngModel)]="t.TNote"></ion-textarea></ion-item>
      <ng-content />
      <div class="band keep-blanks">{{ 'Agent Details ' }}</div>
      <ion-item><ion-input name="TAgentName" label="Agent name" labelPlacement="floating" [(ngModel)]="t.TAgentName"></ion-input></ion-item>
      <ion-item><ion-input name="TAgentNumber" type="tel" label="Agent Contact No" labelPlacement="floating" [(ngModel)]="t.TAgentNumber"></ion-input></ion-item>
    </ion-card>
  `,
  styleUrl: './rental-form.scss',
  host: { style: 'display: block' },
})
export class TenantContactCardComponent {
  /**
   * The signal holds the reference; the template writes into the object's properties and never
   * sets the signal. Being required, it has to be bound by the parent, and reading it before then
   * throws.
   */
  readonly tenant = input.required<TenantContactFields>();
}

/** The property's type (from the service's list) and its use, in the wizard's terms and the amounts form alike. */
@Component({
  selector: 'app-property-kind-fields',
  imports: [FormsModule, IonItem, IonSelect, IonSelectOption],
  template: `
    @let t = terms();
    <ion-item>
      <ion-select class="property-type" label="Propety Type *" labelPlacement="floating" [(ngModel)]="t.PropertyType">
        @for (o of options(); track $index) {
          <ion-select-option class="ion-text-wrap" [value]="optionValue(o.id)">{{ o.description }}</ion-select-option>
        }
      </ion-select>
    </ion-item>
    <ion-item>
      <ion-select class="property-use" label="Property Use *" labelPlacement="floating" [(ngModel)]="t.PropertyUse">
        <ion-select-option value="1">Residential</ion-select-option>
        <ion-select-option value="2">Non-Residential/Commercial</ion-select-option>
      </ion-select>
    </ion-item>
  `,
  host: { style: 'display: block' },
})
export class PropertyKindFieldsComponent {
  /**
   * Needs just these two fields, so differently shaped form records fit as long as both are texts.
   * PropertyUse receives "1" for residential or "2" for commercial, matching the fixed options in
   * the template.
   */
  readonly terms = input.required<{ PropertyType: string; PropertyUse: string }>();
  /**
   * Starts as an empty list, so the type select can be drawn before the parent has the service's
   * types; it simply offers no choices yet.
   */
  readonly options = input<readonly PropertyTypeOption[]>([]);

  /**
   * Ionic's select matches its value to an option strictly by default, and PropertyType is a text.
   * An id sent as the number 3 has to be offered as "3", or a stored "3" would not show as
   * selected.
   */
  optionValue(value: unknown): string {
    return asText(value);
  }
}

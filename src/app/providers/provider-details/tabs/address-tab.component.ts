/*
 * Draws one provider's address tab as four cards: contact, reference, family and documents. The
 * component holds no record of its own: it takes the details page as an input, reads the record
 * and the paged document list from it, and sends taps back to the page's own methods. Optional
 * rows pass through one presence check, and the edit links through one permission check. When the
 * page asks for it, the approval panel is drawn below with the same page object. The page class is
 * imported as a type only, so this module adds no runtime import of its host.
 */
import { Component, input } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { asText, jsEq } from '../../../core/loose';
import { ListMoreComponent } from '../../../ui/long-list';
import { isSet } from '../../provider-rules';
import type { ProviderDetailsPage } from '../provider-details.page';
import { ProviderApprovalPanel } from './approval-panel.component';
import { CallLinkComponent } from './call-link.component';

/**
 * Each pair is a key of the provider record and the label printed above its value. The array order
 * is the order on screen, and the template tracks rows by the key, so keys must stay unique. A
 * pair whose value is not set draws nothing: with only mother_name filled in, the card shows
 * "Mother Name" and its value, and the other seven pairs are skipped.
 */
const FAMILY: readonly [string, string][] = [
  ['father_name', 'Father Name'],
  ['father_occ', 'Father contact no/Address'],
  ['mother_name', 'Mother Name'],
  ['mother_occ', 'Mother contact no/Address'],
  ['hus_wife_name', 'Husband / Wife'],
  ['hus_wife_occ', 'Husband/Wife contact no/Address '],
  ['son_dou_name', 'Son / Daughter'],
  ['son_dou_occ', 'Son/Daughter contact no/Address'],
];

/** Contact, reference, family and document details of one provider. */
@Component({
  selector: 'app-provider-address-tab',
  imports: [IonCard, IonCardContent, ProviderApprovalPanel, ListMoreComponent, CallLinkComponent],
  template: `
    @let pg = page();
    @let d = pg.providerData;
    <h4 class="section-heading">Contact Details</h4>
    <ion-card class="contact-card">
      <ion-card-content>
        <div class="lrow"><b class="lk">Current Address :</b></div>
        <p class="wrap">{{ d['cur_resd_add'] }}</p>
        @if (set(d['native_add'])) {
          <div class="lrow"><span class="lk">Permanent Address :</span></div>
          <p class="wrap">{{ d['native_add'] }}</p>
        }
        <div class="lrow"><span class="lk">Contact :</span><app-call-link class="lv call-cell" [number]="d.cur_con_1"></app-call-link></div>
        @if (set(d.cur_con_2)) {
          <div class="lrow"><span class="lk keep-blanks">{{ 'Contact-2 : ' }}</span><app-call-link class="lv call-cell" [number]="d.cur_con_2"></app-call-link></div>
        }
        @if (editable('EditProviderPage')) {
          <br /><p class="edit-link"><a (click)="pg.Edit_Contact()">Edit Contact Details</a></p>
        }
      </ion-card-content>
    </ion-card>
    <h4 class="section-heading">Reference Details</h4>
    <ion-card class="reference-card">
      <ion-card-content>
        @if (set(d['ref_name'])) {
          <div class="lrow"><span class="lk">Name :</span><span class="lv">{{ d['ref_name'] }}</span></div>
        }
        @if (set(d['ref_add'])) {
          <div class="lrow"><span class="lk">Address :</span></div>
          <p class="wrap">{{ d['ref_add'] }}</p>
        }
        @if (set(d['ref_con_1'])) {
          <div class="lrow"><span class="lk">Contact</span><app-call-link class="lv call-cell" [number]="d['ref_con_1']"></app-call-link></div>
        }
        @if (set(d['ref_con_2'])) {
          <div class="lrow"><span class="lk">Contact-2</span><app-call-link class="lv call-cell" [number]="d['ref_con_2']"></app-call-link></div>
        }
        @if (editable('EditProviderPage')) {
          <br /><p class="edit-link"><a (click)="pg.Edit_Reference()">Edit Reference Details</a></p>
        }
      </ion-card-content>
    </ion-card>
    <h4 class="section-heading">Family Details</h4>
    <ion-card class="family-card">
      <ion-card-content>
        @for (f of family; track f[0]) {
          @if (set(d[f[0]])) {
            <div class="lrow"><b class="lk keep-blanks">{{ f[1] }}</b></div>
            <p class="wrap">{{ d[f[0]] }}</p>
          }
        }
        @if (editable('EditProviderPage')) {
          <br /><p class="edit-link"><a (click)="pg.Edit_Family()">Edit Family Details</a></p>
        }
      </ion-card-content>
    </ion-card>
    <h4 class="section-heading">Document Details</h4>
    <ion-card class="document-card">
      <ion-card-content>
        @for (doc of pg.documents.shown; track $index) {
          <div class="doc-row"><b class="doc-label">Documents :</b><a class="doc-link" (click)="pg.openWithSystemBrowser(doc.attached_doc)">{{ doc.DocumentType }}</a></div>
        }
        <app-list-more [list]="pg.documents"></app-list-more>
        @if (editable('EditProviderPage')) {
          <br /><p class="edit-link"><a (click)="pg.Edit_Document()">Add More Document</a></p>
        } @else if (pg.isRegistered('AddDocumentsPage')) {
          <br /><p class="edit-link"><a class="add-documents" (click)="pg.AddDocuments()">Add Documents</a></p>
        }
      </ion-card-content>
    </ion-card>
    @if (pg.showsPanel) {
      <app-provider-approval-panel [page]="pg"></app-provider-approval-panel>
    }
  `,
  styles: [
    `
      .section-heading { text-align: center; font-weight: bold; }
      .wrap { white-space: pre-wrap; overflow-wrap: anywhere; margin: 0 0 6px; }
      .edit-link { text-align: right; margin: 0; }
      .doc-row { display: flex; } .doc-row > * { flex: 1 1 50%; }
      .call-cell { text-align: right; }
    `,
  ],
})
export class ProviderAddressTabComponent {
  /**
   * Required, so the host must bind it, and reading it before the binding is set throws. Read it
   * from the template or from methods the template calls, not from a constructor.
   */
  readonly page = input.required<ProviderDetailsPage>();
  readonly family = FAMILY;

  /**
   * Lets the template reach isSet, since a template can call members of its component but not
   * imported functions. It guards the permanent address, the second contact, the reference rows
   * and the family rows. The current address and first contact are drawn without it, so their
   * labels stay even when the value is blank.
   */
  set(v: unknown): boolean {
    return isSet(v);
  }

  text(v: unknown): string {
    return asText(v);
  }

  /**
   * Both conditions must hold: the page grants editing, and the target screen is registered, so no
   * link is offered to a screen that is not there. In the document card a false result leads to a
   * second test: with mayEdit false but AddDocumentsPage registered, the user sees "Add Documents"
   * there and no edit link in the other three cards.
   */
  editable(screen: 'EditProviderPage'): boolean {
    return this.page().mayEdit && this.page().isRegistered(screen);
  }

  is(a: unknown, b: unknown): boolean {
    return jsEq(a, b);
  }
}

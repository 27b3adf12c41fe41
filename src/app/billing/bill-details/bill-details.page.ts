/*
 * Loads one bill by the id in the navigation details, copies its fields for the template, and lets
 * the user pay or have the bill e-mailed. ngOnInit starts the load, which sets the role and
 * `billId` before anything is requested; sending later reuses that same `billId`. Both requests go
 * to the MemberBills endpoint and differ in their `fetch` code, 2 to load and 3 to send. The role
 * decides which of the two actions is offered.
 */
import { Component, OnInit, inject, input } from '@angular/core';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRow } from '@ionic/angular/ion-row';
import { addIcons } from 'ionicons';
import { card, paperPlane } from 'ionicons/icons';
import { AlertQueue } from '../../core/alert-queue';
import { ConnectServer } from '../../core/connect-server';
import { GlobalVars, roleKey } from '../../core/global-vars';
import { LoaderView } from '../../core/loader-view';
import { asList, asRecord, asText, isSuccess } from '../../core/loose';
import { injectNav } from '../../core/nav';
import { OneAtATime } from '../../core/once';
import { tellRefusal } from '../../core/refusal';
import type { NavDetails } from '../../core/screen-params';
import { ServerLinksDirective } from '../../ui/server-links.directive';
import { TitleBarComponent } from '../../ui/title-bar.component';
import { isZeroAmount } from '../billing-rules';

/**
 * Amounts stay as the service sends them, for example "3000.00" or 0, so they need notZero rather
 * than a truthiness test: the text "0.00" is truthy.
 */
export interface BillLine {
  ledger?: unknown;
  amount?: unknown;
}

@Component({
  selector: 'app-bill-details',
  imports: [TitleBarComponent, ServerLinksDirective, IonContent, IonGrid, IonRow, IonCol, IonFab, IonFabButton, IonIcon],
  templateUrl: './bill-details.page.html',
  styleUrl: './bill-details.page.scss',
  host: { class: 'ion-page' },
})
export class BillDetailsPage implements OnInit {
  private readonly nav = injectNav();
  private readonly connect = inject(ConnectServer);
  private readonly loader = inject(LoaderView);
  private readonly globalVars = inject(GlobalVars);
  private readonly alerts = inject(AlertQueue);

  /**
   * Angular sets inputs after construction, so this is read from ngOnInit onwards and not in the
   * constructor.
   */
  readonly details = input<NavDetails>();

  billId: unknown;
  billtype_text: unknown = '';
  billfor: unknown = '';
  billdate: unknown = '';
  duedate: unknown = '';
  particulars: BillLine[] = [];
  subtotal: unknown = '';
  adjustment: unknown = '';
  interest: unknown = '';
  /**
   * The four taxes start unset rather than as '', because notZero treats '' as zero and an unset
   * value as not zero.
   */
  sgst: unknown;
  cgst: unknown;
  igst: unknown;
  cess: unknown;
  previous_principle: unknown = '';
  previous_interest: unknown = '';
  previous_arrears: unknown = '';
  balance: unknown = '';
  roleWise = '';
  /** Server markup for the notes cell; bound through Angular's sanitiser. */
  billNotes = '';
  private readonly sending = new OneAtATime();

  /**
   * Registers the two icons with ionicons so that the template can refer to them by name.
   */
  constructor() {
    addIcons({ card, paperPlane });
  }

  ngOnInit(): void {
    void this.ionViewDidLoad();
  }

  /**
   * Runs synchronously up to its first await, so `roleWise` is already set when the template first
   * renders and the right buttons show while the bill is still loading.
   */
  async ionViewDidLoad(): Promise<void> {
    this.roleWise = roleKey(this.globalVars.MAP_USER_ROLE);
    const d = this.details() ?? {};
    // `id` wins over `bill_id`. The ?? passes over only null and undefined, so an id of 0 is kept
    // and also gets past the check below, while an empty text is refused there.
    this.billId = d['id'] ?? d['bill_id'];
    if (this.billId === undefined || this.billId === null || this.billId === '') {
      await this.alerts.show('This bill could not be found.');
      return;
    }
    this.loader.showLoader('Loading ...');
    const reply = await this.connect.getData('MemberBills', { fetch: 2, BillID: this.billId });
    // The loader goes away before the reply is judged, so a refusal alert does not appear while it
    // is still up.
    this.loader.dismissLoader();
    if (!isSuccess(reply)) {
      await tellRefusal(this.alerts, reply, 'This bill could not be loaded.');
      return;
    }
    const b = asRecord(asRecord(reply.response)['bill']);
    // The ?? fallback replaces only missing values. An adjustment of 0 stays 0, and notZero can
    // still recognise it.
    this.billtype_text = b['billtype_text'] ?? '';
    this.billfor = b['billfor'] ?? '';
    this.billdate = b['billdate'] ?? '';
    this.duedate = b['duedate'] ?? '';
    this.particulars = asList<BillLine>(b['particulars']);
    this.subtotal = b['subtotal'] ?? '';
    this.adjustment = b['adjustment'] ?? '';
    this.interest = b['interest'] ?? '';
    // No '' fallback for the taxes: a missing igst stays undefined, counts as not zero and keeps
    // its row with an empty amount, whereas '' would hide the row.
    this.sgst = b['sgst'];
    this.cgst = b['cgst'];
    this.igst = b['igst'];
    this.cess = b['cess'];
    this.previous_principle = b['previous_principle'] ?? '';
    this.previous_interest = b['previous_interest'] ?? '';
    this.previous_arrears = b['previous_arrears'] ?? '';
    this.balance = b['balance'] ?? '';
    this.billNotes = asText(b['bill_notes']);
  }

  /**
   * False for 0, "0.00" and ''; true for "3000.00", but also for undefined and for text that is
   * not a number.
   */
  notZero(value: unknown): boolean {
    return !isZeroAmount(value);
  }

  /**
   * Tests for one exact role, so a combined role such as "Admin Member" or an empty one passes
   * here and in showsSend.
   */
  get showsPay(): boolean {
    return this.roleWise !== 'Admin';
  }

  get showsSend(): boolean {
    return this.roleWise !== 'Member';
  }

  MakePayment(): void {
    void this.nav.push('PaymentPage');
  }

  /**
   * The whole sequence runs inside one `sending` run, from the question to the result message, so
   * the guard covers the open confirmation as well as the request.
   */
  SendBill(): Promise<void> {
    return this.sending.run(() => this.sendBill());
  }

  private async sendBill(): Promise<void> {
    if (this.billId === undefined) return;
    const answer = await this.alerts.show({
      header: 'Send Bill',
      message: 'Send this bill to your registered e-mail address?',
      buttons: [{ text: 'Cancel', role: 'cancel' }, { text: 'Send' }],
    });
    // The answer is compared with the button's text, so this literal and the label above must
    // change together. Cancel, or an alert closed without a button, ends here with nothing sent.
    if (answer.button !== 'Send') return;
    this.loader.showLoader('Sending ...');
    const reply = await this.connect.getData('MemberBills', { fetch: 3, BillID: this.billId }, { write: true });
    this.loader.dismissLoader();
    // Uses || rather than ??, so an empty message from the service also falls back to the standard
    // text.
    if (isSuccess(reply)) await this.alerts.show(asText(asRecord(reply.response)['message']) || 'The bill has been sent.');
    else {
      await tellRefusal(this.alerts, reply, 'The bill could not be sent. Please try again.');
    }
  }
}

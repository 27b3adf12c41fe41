/*
 * Records a NEFT transfer that the member has already made. Opening the page loads the society's
 * bank accounts and a latest date; the form then fills userData, and submit checks it before
 * sending it to the service. The message field carries load failures, check results and save
 * refusals alike, and ngDoCheck passes it through FormCheck. A recorded transfer leaves the
 * screen, while a refusal keeps what was typed.
 */
import { Component, DoCheck, ElementRef, OnInit, inject, input } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonRow } from '@ionic/angular/ion-row';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import dayjs from 'dayjs/esm';
import { AlertQueue } from '../../core/alert-queue';
import { FormCheck, revealMessage } from '../../core/form-check';
import { ConnectServer, UNCONFIRMED_TEXT, isUnconfirmed } from '../../core/connect-server';
import { todayDate } from '../../core/dates';
import { LoaderView } from '../../core/loader-view';
import { asList, asRecord, asText, isSuccess } from '../../core/loose';
import { injectNav } from '../../core/nav';
import { OneAtATime } from '../../core/once';
import { refusalMessage, refusalText } from '../../core/refusal';
import type { NavDetails } from '../../core/screen-params';
import { DateFieldComponent } from '../../ui/date-field.component';
import { TitleBarComponent } from '../../ui/title-bar.component';
import { validAmount } from '../billing-rules';

/**
 * Amounts and dates stay text from the form to the request; nothing here converts them to numbers
 * or date objects.
 */
export interface NeftPayment {
  bank_id: string;
  amount: string;
  trnx_date: string;
  trnx_id: string;
  bill_type: string;
  payer_bank: string;
  payer_branch: string;
  note: string;
}

/**
 * The entries come from the reply with unchecked types, so BankID goes through asText wherever it
 * is compared or used as a value.
 */
export interface SocietyBank {
  BankID?: unknown;
  BankName?: unknown;
  AccountNo?: unknown;
  IFSC?: unknown;
}

@Component({
  selector: 'app-recordneft',
  imports: [
    FormsModule,
    TitleBarComponent,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonSelect,
    IonSelectOption,
    IonInput,
    IonTextarea,
    DateFieldComponent,
    IonButton,
    IonGrid,
    IonRow,
    IonCol,
  ],
  templateUrl: './recordneft.page.html',
  styleUrl: './recordneft.page.scss',
  host: { class: 'ion-page' },
})
export class RecordneftPage implements OnInit, DoCheck {
  /**
   * Optional, so the class can also be created where no element is provided; revealMessage then
   * receives null.
   */
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef, { optional: true });
  /**
   * The arrow function reads userData when the check runs, so replacing the whole object is fine.
   */
  private readonly checks = new FormCheck(() => this.check());
  private readonly nav = injectNav();
  private readonly connect = inject(ConnectServer);
  private readonly loader = inject(LoaderView);
  private readonly alerts = inject(AlertQueue);

  readonly details = input<NavDetails>();

  // The date starts empty so that a transfer made on an earlier day can be chosen.
  userData: NeftPayment = { bank_id: '', amount: '', trnx_date: '', trnx_id: '', bill_type: '', payer_bank: '', payer_branch: '', note: '' };
  bank_list: SocietyBank[] = [];
  bank_account_no: unknown = '';
  bank_ifsc_code: unknown = '';
  /**
   * Used until the service names a date: in 2026 this gives '2027-12-31'. As maxDate never goes
   * past today, the default does not restrict the picker any further.
   */
  max_year = dayjs().add(1, 'year').format('YYYY-12-31');
  message = '';
  private readonly sending = new OneAtATime();

  ngOnInit(): void {
    void this.ionViewDidLoad();
  }

  /**
   * Angular calls this on each change detection pass, so the work must stay light. Whatever settle
   * returns replaces the message, including one set by the load or the save.
   */
  ngDoCheck(): void {
    this.message = this.checks.settle(this.message);
  }

  async ionViewDidLoad(): Promise<void> {
    this.loader.showLoader('Loading ...');
    const reply = await this.connect.getData('Payment', { fetch: 2 });
    this.loader.dismissLoader();
    if (!isSuccess(reply)) {
      this.message = refusalMessage(reply, 'The society bank accounts could not be loaded.');
      return;
    }
    const r = asRecord(reply.response);
    this.bank_list = asList<SocietyBank>(r['bank_list']);
    const max = asText(r['max_date']);
    // Accepts a bare year such as '2027' or a full date such as '2027-12-31'. Another shape, for
    // example '' or '31-12-2027', leaves the default in place.
    if (/^\d{4}(-\d{2}-\d{2})?$/.test(max)) this.max_year = max;
  }

  bankValue(bank: SocietyBank): string {
    return asText(bank.BankID);
  }

  /**
   * Comparing as text lets the chosen '9' find a BankID of 9. When no bank matches, both fields
   * are emptied, so the details of an earlier choice do not linger.
   */
  onSelectBank(value: unknown): void {
    const bank = this.bank_list.find((b) => asText(b.BankID) === asText(value));
    this.bank_account_no = bank?.AccountNo ?? '';
    this.bank_ifsc_code = bank?.IFSC ?? '';
  }

  /**
   * A transfer is recorded after it was made: the picker offers the year up to today,
   * and a chosen date can be moved either way within it.
   */
  get minDate(): string {
    return dayjs().subtract(1, 'year').format('YYYY-MM-DD');
  }

  /** Today, or the service's latest date when that is earlier. */
  get maxDate(): string {
    const today = todayDate();
    // A bare year is widened to its last day because the next line compares dates as text, which
    // works when both sides are YYYY-MM-DD. If today is 2026-05-10, '2027' becomes '2027-12-31'
    // and the result is today; '2026-03-31' would be returned itself.
    const latest = /^\d{4}$/.test(this.max_year) ? `${this.max_year}-12-31` : this.max_year;
    return latest && latest < today ? latest : today;
  }

  /** What is missing or wrong in the form, as the text for the user; "" when it can be sent. */
  check(): string {
    // The first failing rule wins, so the user gets one text at a time, and the order of these
    // lines decides which. The payer's bank, branch and note are not checked.
    const d = this.userData;
    if (!d.bank_id) return 'Please select the society bank account.';
    if (!validAmount(d.amount)) return 'Please enter a valid transaction amount.';
    if (!d.trnx_date) return 'Please select the transaction date.';
    if (!d.trnx_id.trim()) return 'Please enter the transaction ID.';
    // A strict comparison with two texts: the number 1 would be refused just like an empty choice.
    if (d.bill_type !== '0' && d.bill_type !== '1') return 'Please select what the payment is for.';
    return '';
  }

  /**
   * Going through `sending` keeps a second tap from starting another save while one is running.
   */
  submit(): Promise<void> {
    return this.sending.run(() => this.record());
  }

  private async record(): Promise<void> {
    // An empty text means the form may be sent. Otherwise the method ends here, before the loader
    // is shown or a request is made.
    this.message = this.checks.run();
    if (this.message) {
      revealMessage(this.host, '.top-message');
      return;
    }
    const d = this.userData;
    this.loader.showLoader('Please wait ...');
    // Amount and transaction ID are trimmed here, so ' 4825.50 ' goes out as '4825.50' while
    // userData keeps what was typed.
    const reply = await this.connect.getData('Payment', {
      fetch: 3,
      bank_id: d.bank_id,
      amount: d.amount.trim(),
      trnx_date: d.trnx_date,
      trnx_id: d.trnx_id.trim(),
      bill_type: d.bill_type,
      payer_bank: d.payer_bank,
      payer_branch: d.payer_branch,
      note: d.note,
    }, { write: true });
    this.loader.dismissLoader();
    if (isSuccess(reply)) {
      // Recorded: a tap that lands before the form has gone is the same transfer.
      this.sending.hold();
      this.message = '';
      await this.alerts.show(asText(asRecord(reply.response)['message']) || 'Your NEFT transaction has been recorded.');
      // If the dashboard could not be made the root, the page goes back one step, so the recorded
      // form does not stay open.
      if (!(await this.nav.setRoot('DashboardPage'))) await this.nav.pop();
      return;
    }
    // Nothing typed is lost: the form stays as it is, with the reason.
    if (isUnconfirmed(reply)) {
      // Handled before the general refusal below, whose fallback would ask the user to try again
      // although the outcome of this save is not confirmed.
      this.message = UNCONFIRMED_TEXT;
      return;
    }
    // refusalText can come back empty, as it does for a reply of success -1, and the fallback then
    // keeps the message from being blank.
    this.message = refusalText(reply, 'Your transaction could not be recorded.') || 'Your transaction could not be recorded. Please try again.';
  }
}

/*
 * Shows the receipts of one period, or a single receipt named by its id. The load picks its
 * request from the details input, then stores the period's dates and the entries for the template.
 * The remaining methods format values for the template and change nothing.
 */
import { Component, OnInit, inject, input } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonRow } from '@ionic/angular/ion-row';
import { AlertQueue } from '../../core/alert-queue';
import { ConnectServer } from '../../core/connect-server';
import { GlobalVars } from '../../core/global-vars';
import { LoaderView } from '../../core/loader-view';
import { asList, asRecord, isSuccess } from '../../core/loose';
import type { ParamRecord } from '../../core/connect-server';
import { tellRefusal } from '../../core/refusal';
import type { NavDetails } from '../../core/screen-params';
import { TitleBarComponent } from '../../ui/title-bar.component';
import { IsValidMode, receiptAmount } from '../billing-rules';

/**
 * The names repeat the service's keys letter for letter, including the lower-case mode, because
 * entries are used without renaming.
 */
export interface ReceiptEntry {
  Bank?: unknown;
  Branch?: unknown;
  ChequeDate?: unknown;
  Amount?: unknown;
  mode?: unknown;
  ChequeNumber?: unknown;
  PayerBank?: unknown;
  PayerChequeBranch?: unknown;
  Comments?: unknown;
}

@Component({
  selector: 'app-viewreceipt',
  imports: [TitleBarComponent, IonContent, IonCard, IonCardContent, IonGrid, IonRow, IonCol],
  templateUrl: './viewreceipt.page.html',
  styleUrl: './viewreceipt.page.scss',
  host: { class: 'ion-page' },
})
export class ViewreceiptPage implements OnInit {
  private readonly connect = inject(ConnectServer);
  private readonly loader = inject(LoaderView);
  private readonly alerts = inject(AlertQueue);
  readonly globalVars = inject(GlobalVars);

  /** `period` from the receipt list or the ledger; `id` (a receipt) from a notification. */
  readonly details = input<NavDetails>();

  start_date: unknown = '';
  end_date: unknown = '';
  particulars: ReceiptEntry[] = [];

  ngOnInit(): void {
    void this.ionViewDidLoad();
  }

  async ionViewDidLoad(): Promise<void> {
    const d = this.details() ?? {};
    let request: ParamRecord;
    // A period takes precedence over an id. The tests are spelled out so that a value of 0 still
    // counts as given: { period: '2026Q4' } sends fetch 2, and { id: '7003' } sends fetch 3.
    if (d['period'] !== undefined && d['period'] !== null && d['period'] !== '') request = { fetch: 2, Period: d['period'] };
    else if (d['id'] !== undefined && d['id'] !== null && d['id'] !== '') request = { fetch: 3, ReceiptID: d['id'] };
    else {
      // With neither value nothing is requested, and the loader has not been shown yet, so there
      // is none to dismiss.
      await this.alerts.show('This receipt could not be found.');
      return;
    }
    this.loader.showLoader('Loading ...');
    const reply = await this.connect.getData('MemberReceipts', request);
    this.loader.dismissLoader();
    if (!isSuccess(reply)) {
      await tellRefusal(this.alerts, reply, 'This receipt could not be loaded.');
      return;
    }
    const r = asRecord(reply.response);
    // A missing or null date becomes '', so the heading has a blank on that side.
    this.start_date = r['start_date'] ?? '';
    this.end_date = r['end_date'] ?? '';
    // A period can bring several entries, so even a single receipt is held as a list.
    this.particulars = asList<ReceiptEntry>(r['receipts']);
  }

  /**
   * Templates reach class members but not module imports, hence this wrapper. Inside it the bare
   * name means the imported function, so the method does not call itself.
   */
  IsValidMode(mode: unknown, kind: string): boolean {
    return IsValidMode(mode, kind);
  }

  amountText(amount: unknown): string {
    return receiptAmount(amount);
  }

  /**
   * Missing parts are dropped before joining, so no stray blank appears: 'HDFC Bank' without a
   * branch stays as it is, with 'Powai' it becomes 'HDFC Bank Powai', and with neither the result
   * is ''.
   */
  bankLine(entry: ReceiptEntry): string {
    return [entry.Bank, entry.Branch].filter((p) => p !== undefined && p !== null && p !== '').join(' ');
  }
}

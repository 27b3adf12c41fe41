/*
 * Lists the member's receipts and opens the period of the one that is tapped. The load passes its
 * rows through the particulars setter into receiptList, which both the template's loop and the
 * app-list-more element read. No second copy of the rows is kept on the page.
 */
import { Component, OnInit, inject, input } from '@angular/core';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonRow } from '@ionic/angular/ion-row';
import { AlertQueue } from '../../core/alert-queue';
import { ConnectServer } from '../../core/connect-server';
import { LoaderView } from '../../core/loader-view';
import { asList, asRecord, isSuccess } from '../../core/loose';
import { injectNav } from '../../core/nav';
import { tellRefusal } from '../../core/refusal';
import type { NavDetails } from '../../core/screen-params';
import { LongList, ListMoreComponent } from '../../ui/long-list';
import { TitleBarComponent } from '../../ui/title-bar.component';

/**
 * Fields are unknown because the rows are taken from the reply without checking their types.
 * receipt_id serves as the row's key and period is what a tap passes on; the other three are just
 * displayed.
 */
export interface ReceiptSummary {
  receipt_id?: unknown;
  date?: unknown;
  mode?: unknown;
  amount?: unknown;
  period?: unknown;
}

@Component({
  selector: 'app-receipts',
  imports: [TitleBarComponent, IonContent, IonGrid, IonRow, IonCol, ListMoreComponent],
  template: `
    <app-title-bar title="Receipts" [menu]="true" [logo]="true"></app-title-bar>
    <ion-content>
      <ion-grid>
        <ion-row class="heading">
          <ion-col size="5">Date</ion-col>
          <ion-col class="ion-text-center">Mode</ion-col>
          <ion-col class="ion-text-right">Amount</ion-col>
        </ion-row>
        @for (row of receiptList.shown; track receiptList.key(row)) {
          <div class="receipt" (click)="viewReceipt(row.period)">
            <div class="cells">
              <span class="c5 date">{{ row.date }}</span>
              <span class="cfill ion-text-center mode">{{ row.mode }}</span>
              <span class="cfill ion-text-right amount">{{ row.amount }}</span>
            </div>
            <hr />
          </div>
        }
      </ion-grid>
      <app-list-more [list]="receiptList"></app-list-more>
    </ion-content>
  `,
  styles: [
    '.heading ion-col { font-weight: bold; } .receipt { cursor: pointer; } hr { margin: 0; border-top: 1px solid #dedede; }',
    // Repeated rows: plain flex cells in the heading's columns (5 of 12, then two equal shares).
    '.cells { display: flex; } .c5 { flex: 0 0 41.6667%; padding: 5px; } .cfill { flex: 1 1 0; padding: 5px; }',
  ],
  host: { class: 'ion-page' },
})
export class ReceiptsPage implements OnInit {
  private readonly nav = injectNav();
  private readonly connect = inject(ConnectServer);
  private readonly loader = inject(LoaderView);
  private readonly alerts = inject(AlertQueue);

  readonly details = input<NavDetails>();

  /**
   * A row without a receipt_id is keyed by the row object itself, so several such rows still have
   * distinct keys. Because of ??, an id of 0 or '' is kept as the key.
   */
  readonly receiptList = new LongList<ReceiptSummary>({ key: (r) => r.receipt_id ?? r });

  /**
   * Reads the list's `all`, whereas the template draws its `shown`.
   */
  get particulars(): readonly ReceiptSummary[] {
    return this.receiptList.all;
  }
  /**
   * Rows have to be replaced through here or receiptList.set, since the template knows nothing of
   * particulars.
   */
  set particulars(list: readonly ReceiptSummary[]) {
    this.receiptList.set(list);
  }

  ngOnInit(): void {
    void this.ionViewDidLoad();
  }

  async ionViewDidLoad(): Promise<void> {
    this.loader.showLoader('Loading ...');
    // fetch 1 asks this endpoint for the list; the receipt screen uses 2 for a period and 3 for a
    // single receipt.
    const reply = await this.connect.getData('MemberReceipts', { fetch: 1, UnitID: 0 });
    this.loader.dismissLoader();
    // A refused reply leaves the rows as they were and is reported to the user instead.
    if (isSuccess(reply)) this.particulars = asList<ReceiptSummary>(asRecord(reply.response)['receipts']);
    else await tellRefusal(this.alerts, reply, 'Your receipts could not be loaded.');
  }

  /**
   * The tap carries the period and not the receipt_id, so ViewreceiptPage makes its fetch 2
   * request and may show several receipts. A row with an empty period leads to that screen's
   * "could not be found" alert, because no id is passed along.
   */
  viewReceipt(period: unknown): void {
    void this.nav.push('ViewreceiptPage', { details: { period } });
  }
}

/*
 * Fetches the member's bills once when the page is created and keeps them in a LongList for
 * display. The reply's `bills` go in through the `particulars` setter, and a refused reply ends in
 * an alert instead. Choosing an entry opens BillDetailsPage with that entry's id, and the details
 * page loads the bill afresh.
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
import { billTypeText } from '../billing-rules';

export interface BillEntry {
  bill_id?: unknown;
  billtype?: unknown;
  bill_date?: unknown;
  due_date?: unknown;
  amount?: unknown;
  [field: string]: unknown;
}

@Component({
  selector: 'app-bills',
  imports: [TitleBarComponent, IonContent, IonGrid, IonRow, IonCol, ListMoreComponent],
  templateUrl: './bills.page.html',
  styleUrl: './bills.page.scss',
  host: { class: 'ion-page' },
})
export class BillsPage implements OnInit {
  private readonly nav = injectNav();
  private readonly connect = inject(ConnectServer);
  private readonly loader = inject(LoaderView);
  private readonly alerts = inject(AlertQueue);

  readonly details = input<NavDetails>();

  /**
   * An entry without a bill_id is keyed by the entry object itself, so several such entries do not
   * share the key undefined.
   */
  readonly billList = new LongList<BillEntry>({ key: (b) => b.bill_id ?? b });

  /**
   * Getter and setter both work on `billList`, so there is no second copy of the bills to keep in
   * step.
   */
  get particulars(): readonly BillEntry[] {
    return this.billList.all;
  }
  set particulars(list: readonly BillEntry[]) {
    this.billList.set(list);
  }

  ngOnInit(): void {
    void this.ionViewDidLoad();
  }

  async ionViewDidLoad(): Promise<void> {
    this.loader.showLoader('Loading ...');
    const reply = await this.connect.getData('MemberBills', { fetch: 1, UnitID: 0 });
    // Dismissed before the reply is examined, so the loader is gone for success and refusal alike.
    this.loader.dismissLoader();
    if (isSuccess(reply)) this.particulars = asList<BillEntry>(asRecord(reply.response)['bills']);
    else await tellRefusal(this.alerts, reply, 'Your bills could not be loaded.');
  }

  /**
   * The code may be a number or text: '1' gives "S-Bill" and -1 "Opening Balance". A missing or
   * unknown code gives null.
   */
  typeText(entry: BillEntry): string | null {
    return billTypeText(entry.billtype);
  }

  /**
   * The key must stay `id` or `bill_id`, the two that BillDetailsPage looks for. An entry without
   * a bill_id still opens that page, which then reports that the bill could not be found.
   */
  viewBill(entry: BillEntry): void {
    void this.nav.push('BillDetailsPage', { details: { id: entry.bill_id } });
  }
}

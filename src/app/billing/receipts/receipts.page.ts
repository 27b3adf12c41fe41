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
import type { NavDetails } from '../../core/screen-params';
import { TitleBarComponent } from '../../ui/title-bar.component';
import { tellRefusal } from '../billing-rules';

export interface ReceiptSummary {
  receipt_id?: unknown;
  date?: unknown;
  mode?: unknown;
  amount?: unknown;
  period?: unknown;
}

@Component({
  selector: 'app-receipts',
  imports: [TitleBarComponent, IonContent, IonGrid, IonRow, IonCol],
  template: `
    <app-title-bar title="Receipts" [menu]="true" [logo]="true"></app-title-bar>
    <ion-content>
      <ion-grid>
        <ion-row class="heading">
          <ion-col size="5">Date</ion-col>
          <ion-col class="ion-text-center">Mode</ion-col>
          <ion-col class="ion-text-right">Amount</ion-col>
        </ion-row>
        @for (row of particulars; track $index) {
          <div class="receipt" (click)="viewReceipt(row.period)">
            <ion-row>
              <ion-col size="5" class="date">{{ row.date }}</ion-col>
              <ion-col class="ion-text-center mode">{{ row.mode }}</ion-col>
              <ion-col class="ion-text-right amount">{{ row.amount }}</ion-col>
            </ion-row>
            <hr />
          </div>
        }
      </ion-grid>
    </ion-content>
  `,
  styles: ['.heading ion-col { font-weight: bold; } .receipt { cursor: pointer; } hr { margin: 0; border-top: 1px solid #dedede; }'],
  host: { class: 'ion-page' },
})
export class ReceiptsPage implements OnInit {
  private readonly nav = injectNav();
  private readonly connect = inject(ConnectServer);
  private readonly loader = inject(LoaderView);
  private readonly alerts = inject(AlertQueue);

  readonly details = input<NavDetails>();

  particulars: ReceiptSummary[] = [];

  ngOnInit(): void {
    void this.ionViewDidLoad();
  }

  async ionViewDidLoad(): Promise<void> {
    this.loader.showLoader('Loading ...');
    const reply = await this.connect.getData('MemberReceipts', { fetch: 1, UnitID: 0 });
    this.loader.dismissLoader();
    if (isSuccess(reply)) this.particulars = asList<ReceiptSummary>(asRecord(reply.response)['receipts']);
    else await tellRefusal(this.alerts, reply, 'Your receipts could not be loaded.');
  }

  viewReceipt(period: unknown): void {
    void this.nav.push('ViewreceiptPage', { details: { period } });
  }
}

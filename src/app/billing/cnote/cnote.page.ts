/*
 * Loads one note by the id it was opened with and keeps its fields for the template to show.
 * ngOnInit starts the load without waiting for it, so the fields hold their empty defaults until
 * the reply arrives. A missing id or a refused reply ends in an alert and leaves those defaults in
 * place. Whether a line or a tax is shown is decided by the shared billing rules.
 */
import { Component, OnInit, inject, input } from '@angular/core';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonRow } from '@ionic/angular/ion-row';
import { AlertQueue } from '../../core/alert-queue';
import { ConnectServer } from '../../core/connect-server';
import { GlobalVars } from '../../core/global-vars';
import { LoaderView } from '../../core/loader-view';
import { asList, asRecord, asText, isSuccess } from '../../core/loose';
import { tellRefusal } from '../../core/refusal';
import type { NavDetails } from '../../core/screen-params';
import { TitleBarComponent } from '../../ui/title-bar.component';
import { noteLineShown, noteTaxShown } from '../billing-rules';

export interface NoteLine {
  ledger_name?: unknown;
  Credit?: unknown;
}

@Component({
  selector: 'app-cnote',
  imports: [TitleBarComponent, IonContent, IonGrid, IonRow, IonCol],
  templateUrl: './cnote.page.html',
  styleUrl: '../bill-details/bill-details.page.scss',
  host: { class: 'ion-page' },
})
export class CnotePage implements OnInit {
  private readonly connect = inject(ConnectServer);
  private readonly loader = inject(LoaderView);
  private readonly alerts = inject(AlertQueue);
  readonly globalVars = inject(GlobalVars);

  readonly details = input<NavDetails>();

  billtype_text: unknown = '';
  bill_date: unknown = '';
  /**
   * Arrives nested: the note's lines are a list held in the first element, which is why `lines`
   * reads index 0.
   */
  particulars1: unknown[] = [];
  subtotal: unknown = '';
  sgst: unknown = 0;
  cgst: unknown = 0;
  balance: unknown = '';
  notes: unknown = '';

  ngOnInit(): void {
    void this.ionViewDidLoad();
  }

  get lines(): NoteLine[] {
    return asList<NoteLine>(this.particulars1[0]);
  }

  async ionViewDidLoad(): Promise<void> {
    const id = this.details()?.['id'];
    // Undefined, null and the empty text count as a missing id, and no request is sent for them.
    if (id === undefined || id === null || id === '') {
      await this.alerts.show('This note could not be found.');
      return;
    }
    this.loader.showLoader('Loading ...');
    const reply = await this.connect.getData('MemberNotes', { fetch: 1, NoteID: id });
    this.loader.dismissLoader();
    if (!isSuccess(reply)) {
      await tellRefusal(this.alerts, reply, 'This note could not be loaded.');
      return;
    }
    const n = asRecord(asRecord(reply.response)['note']);
    // `??` replaces null and undefined alone, so an amount of 0 in the reply stays 0 and is not
    // blanked as `||` would do.
    this.billtype_text = n['billtype_text'] ?? '';
    this.bill_date = n['bill_date'] ?? '';
    this.particulars1 = asList<unknown>(n['particulars1']);
    this.subtotal = n['subtotal'] ?? '';
    this.sgst = n['sgst'] ?? 0;
    this.cgst = n['cgst'] ?? 0;
    this.balance = n['balance'] ?? '';
    this.notes = asText(n['notes']);
  }

  lineShown(line: NoteLine): boolean {
    return noteLineShown(line.Credit);
  }

  taxShown(value: unknown): boolean {
    return noteTaxShown(value);
  }
}

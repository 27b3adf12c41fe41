/*
 * Shows a unit's ledger and opens the document behind a row. The entries come from the details if
 * these carry them, otherwise from a MemberLedger request. Both the request and the row taps
 * depend on foreignUnit, which compares the unit in the details with the membership's own unit in
 * GlobalVars. For a foreign unit the ledger can be read, but its rows lead nowhere.
 */
import { Component, OnInit, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonRow } from '@ionic/angular/ion-row';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ConnectServer } from '../../core/connect-server';
import { GlobalVars } from '../../core/global-vars';
import { LoaderView } from '../../core/loader-view';
import { asList, asRecord, isSuccess, looseEq } from '../../core/loose';
import { injectNav } from '../../core/nav';
import type { NavDetails } from '../../core/screen-params';
import { TitleBarComponent } from '../../ui/title-bar.component';
import { LedgerCells, LedgerEntry, ledgerCells } from '../billing-rules';

@Component({
  selector: 'app-dues',
  imports: [TitleBarComponent, IonContent, IonGrid, IonRow, IonCol, IonFooter, IonToolbar, IonButton],
  templateUrl: './dues.page.html',
  styleUrl: './dues.page.scss',
  host: { class: 'ion-page' },
})
export class DuesPage implements OnInit {
  private readonly nav = injectNav();
  private readonly connect = inject(ConnectServer);
  private readonly loader = inject(LoaderView);
  readonly globalVars = inject(GlobalVars);

  readonly details = input<NavDetails>();

  particulars: LedgerEntry[] = [];

  ngOnInit(): void {
    void this.ionViewDidLoad();
  }

  async ionViewDidLoad(): Promise<void> {
    // A malformed ledger reply may hand over a text here; it counts as no ledger.
    const given = asRecord(this.details());
    // The presence of the key decides, not its value: an empty `particulars` is a ledger with no
    // entries and causes no request.
    if ('particulars' in given) {
      this.particulars = asList<LedgerEntry>(given['particulars']);
      return;
    }
    // Opened without the ledger (not from the dashboard's card): ask for it.
    this.loader.showLoader('Loading ...');
    // 0 stands for the own unit; a foreign one is named by its id, so details with UnitID '104'
    // and an own unit of 101 send '104'.
    const reply = await this.connect.getData('MemberLedger', { fetch: 1, UnitID: this.foreignUnit ? given['UnitID'] : 0 });
    this.loader.dismissLoader();
    if (isSuccess(reply)) this.particulars = asList<LedgerEntry>(asRecord(reply.response)['particulars']);
  }

  /**
   * The ledger of a unit other than the membership's own (opened from that unit's
   * profile): its documents and the bill and receipt lists belong to the own unit.
   */
  get foreignUnit(): boolean {
    const id = asRecord(this.details())['UnitID'];
    // No unit, or 0, means the own one. Without this test a missing UnitID would differ from an
    // own unit of 101 and turn out foreign.
    if (id === undefined || id === null || id === '' || looseEq(id, 0)) return false;
    return !looseEq(id, this.globalVars.MAP_UNIT_ID);
  }

  cells(entry: LedgerEntry): LedgerCells {
    return ledgerCells(entry);
  }

  /** A ledger row opens the document behind it. */
  viewDetails(entry: LedgerEntry): void {
    if (this.foreignUnit) return;
    const id = entry.voucher_id;
    // 0 counts as no voucher, so an 'Opening Balance' row with voucher_id 0 opens nothing, while
    // one with 5 opens bill 5.
    const hasVoucher = id !== undefined && id !== null && id !== '' && !looseEq(id, 0);
    switch (entry.mode) {
      case 'M-Bill':
      case 'SInvoice':
      case 'Opening Balance':
        if (hasVoucher) void this.nav.push('BillDetailsPage', { details: { id } });
        break;
      case 'M-Receipt':
        // The period wins over the voucher: a row with voucher_id 7 and period '2026Q4' passes on
        // the period alone. The id is used when the period is undefined or empty.
        if (entry.period !== undefined && entry.period !== '') void this.nav.push('ViewreceiptPage', { details: { period: entry.period } });
        else if (hasVoucher) void this.nav.push('ViewreceiptPage', { details: { id } });
        break;
      case 'M-DNote':
      case 'M-CNote':
        if (hasVoucher) void this.nav.push('CnotePage', { details: { id } });
        break;
    }
  }

  viewBills(): void {
    void this.nav.push('BillsPage', { details: { dash: 'society' } });
  }

  viewReceipts(): void {
    void this.nav.push('ReceiptsPage', { details: { dash: 'society' } });
  }
}

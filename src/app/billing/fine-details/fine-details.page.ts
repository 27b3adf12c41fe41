/*
 * Loads one fine by id, shows it and lets the user open its attachment, edit it or delete it. The
 * load fills the display fields and also keeps the raw record in `fine`, from which EditFine()
 * takes the description and the email flag. Deleting asks first, then sends the request and goes
 * to the fine list on success. A failed load or delete is told in an alert and leaves the screen
 * where it is.
 */
import { Component, OnInit, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonRow } from '@ionic/angular/ion-row';
import { AlertQueue } from '../../core/alert-queue';
import { ConnectServer } from '../../core/connect-server';
import { GlobalVars, roleKey } from '../../core/global-vars';
import { LoaderView } from '../../core/loader-view';
import { asRecord, asText, isSuccess, looseEq } from '../../core/loose';
import { fileAddress, isAbsoluteAddress } from '../../core/paths';
import { injectNav } from '../../core/nav';
import { OneAtATime } from '../../core/once';
import { tellRefusal } from '../../core/refusal';
import type { NavDetails } from '../../core/screen-params';
import { BrowserAdapter, isWebUrl } from '../../platform/browser';
import { ServerLinksDirective } from '../../ui/server-links.directive';
import { TitleBarComponent } from '../../ui/title-bar.component';
import { unitPresentation } from '../billing-rules';

/** A relative attachment path lives on the service's web host, not beside the app. */
export function attachmentAddress(ref: string, host: string): string {
  // Empty and absolute references pass unchanged. A relative one loses its leading slashes before
  // it is joined to the host, so '/a/b.jpg' is handed over as 'a/b.jpg'.
  return ref === '' || isAbsoluteAddress(ref) ? ref : fileAddress(host, ref.replace(/^\/+/, ''));
}

@Component({
  selector: 'app-fine-details',
  imports: [TitleBarComponent, ServerLinksDirective, IonContent, IonCard, IonCardContent, IonGrid, IonRow, IonCol, IonButton],
  templateUrl: './fine-details.page.html',
  styleUrl: './fine-details.page.scss',
  host: { class: 'ion-page' },
})
export class FineDetailsPage implements OnInit {
  private readonly nav = injectNav();
  private readonly connect = inject(ConnectServer);
  private readonly loader = inject(LoaderView);
  private readonly globalVars = inject(GlobalVars);
  private readonly alerts = inject(AlertQueue);
  private readonly browser = inject(BrowserAdapter);

  /** `id` of the fine, and `latest` as the fine list knew it. */
  readonly details = input<NavDetails>();

  fineId: unknown;
  unit_presantation: unknown = '';
  unit_no: unknown = '';
  member_name: unknown = '';
  reportedBy: unknown = '';
  type: unknown = '';
  impose_date: unknown = '';
  amount: unknown = '';
  hasLink = false;
  latest = false;
  roleWise = '';
  /** Server markup for the description paragraph; bound through Angular's sanitiser. */
  description = ' ';
  private attachment = '';
  private fine: Record<string, unknown> = {};
  private readonly deleting = new OneAtATime();

  ngOnInit(): void {
    void this.ionViewDidLoad();
  }

  get unitLabel(): string {
    return unitPresentation(this.unit_presantation);
  }

  async ionViewDidLoad(): Promise<void> {
    this.roleWise = roleKey(this.globalVars.MAP_USER_ROLE);
    const d = this.details() ?? {};
    // Callers may name the fine by `id` or `fine_id`; `id` wins unless it is null or undefined.
    this.fineId = d['id'] ?? d['fine_id'];
    if (this.fineId === undefined || this.fineId === null || this.fineId === '') {
      await this.alerts.show('This fine could not be found.');
      return;
    }
    this.loader.showLoader('Loading ...');
    const reply = await this.connect.getData('ImposeFine', { fetch: 4, FineID: this.fineId });
    this.loader.dismissLoader();
    if (!isSuccess(reply)) {
      await tellRefusal(this.alerts, reply, 'This fine could not be loaded.');
      return;
    }
    const f = asRecord(asRecord(reply.response)['fine']);
    this.fine = f;
    this.unit_presantation = f['unit_presantation'] ?? '';
    this.unit_no = f['unit_no'] ?? '';
    this.member_name = f['member_name'] ?? '';
    this.reportedBy = f['reportedBy'] ?? '';
    this.type = f['type'] ?? '';
    this.impose_date = f['impose_date'] ?? '';
    this.amount = f['amount'] ?? '';
    // Trimmed first, so a reference of blanks becomes empty and gives no link instead of an
    // address made from the host alone.
    this.attachment = attachmentAddress(asText(f['attachment']).trim(), this.globalVars.HOST_NAME);
    this.hasLink = this.attachment !== '' && isWebUrl(this.attachment);
    // The reply decides whenever it has the key: 1 or true makes the fine a latest one, and a 0
    // there overrules a true from the list. Without the key the value from the list counts, and
    // only as a real true.
    this.latest = 'latest' in f ? looseEq(f['latest'], 1) || f['latest'] === true : d['latest'] === true;
    this.description = asText(f['description']) || ' ';
  }

  async openLink(): Promise<void> {
    if (!this.hasLink) return;
    // A false result means the address did not open; without the alert the tap would seem to do
    // nothing.
    if (!(await this.browser.openInApp(this.attachment))) await this.alerts.show('The attachment could not be opened.');
  }

  /**
   * Since `amount` is among the keys, the edit page fills its form from these details without a
   * request. The description comes from the raw record because the display field holds a blank
   * when there is none, and a missing email flag is passed as 0.
   */
  EditFine(): void {
    void this.nav.push('EditFinePage', {
      details: {
        id: this.fineId,
        type: this.type,
        unit_no: this.unit_no,
        member_name: this.member_name,
        amount: this.amount,
        description: this.fine['description'] ?? '',
        email: this.fine['email'] ?? 0,
      },
    });
  }

  /**
   * The question is inside the guarded run, so a second tap while it is open does not bring up
   * another.
   */
  DeleteFine(): Promise<void> {
    return this.deleting.run(() => this.deleteFine());
  }

  private async deleteFine(): Promise<void> {
    const answer = await this.alerts.show({
      header: 'Delete Fine',
      message: 'Do you want to delete this fine?',
      buttons: [{ text: 'Cancel', role: 'cancel' }, { text: 'Delete', role: 'destructive' }],
    });
    // Anything but the Delete button ends here, before the loader or a request, so Cancel leaves
    // the fine as it is and the button ready for another try.
    if (answer.button !== 'Delete') return;
    this.loader.showLoader('Please wait ...');
    const reply = await this.connect.getData('ImposeFine', { fetch: 6, FineID: this.fineId }, { write: true });
    this.loader.dismissLoader();
    if (isSuccess(reply)) {
      // Deleted: the screen leaves, and a tap meanwhile asks nothing more.
      this.deleting.hold();
      await this.alerts.show(asText(asRecord(reply.response)['message']) || 'Fine deleted successfully.');
      await this.nav.setRoot('ImposeFinePage');
      return;
    }
    await tellRefusal(this.alerts, reply, 'The fine could not be deleted. Please try again.');
  }
}

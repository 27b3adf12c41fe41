/*
 * Loads the rental agreements and splits them into two lists, status 2 in one and the remaining
 * statuses in the other. The first load starts in ngOnInit; after that each AGREEMENTS_CHANGED
 * event empties both lists and loads again, until ngOnDestroy unsubscribes. Loads can overlap, so
 * a shared counter decides which reply may fill the lists. From there the user can go on to one
 * agreement's details or to the wizard.
 */
import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { add } from 'ionicons/icons';
import { ConnectServer } from '../../core/connect-server';
import { EventBus } from '../../core/event-bus';
import { LoaderView } from '../../core/loader-view';
import { asList, asRecord, asText, isSuccess } from '../../core/loose';
import { injectNav, isScreenRegistered } from '../../core/nav';
import type { NavDetails } from '../../core/screen-params';
import { ListMoreComponent, LongList } from '../../ui/long-list';
import { TitleBarComponent } from '../../ui/title-bar.component';
import { AGREEMENTS_CHANGED, RENTAL_SERVLET, codeIs, orNotProvided, rentalStatusLabel, type RentalAgreementSummary } from '../rental-types';

export type AgreementTab = 'process' | 'complet';

function agreementList(): LongList<RentalAgreementSummary> {
  return new LongList<RentalAgreementSummary>({
    key: (a) => a.agreement_id,
    // All names and the company go into one text whatever the tenant type, so 'Sana', '', 'Q' and
    // 'Acme' give "Sana  Q Acme".
    text: (a) => [a.tenant_name, a.tenant_MName, a.tenant_LName, a.CompanyName].map(asText).join(' '),
  });
}

@Component({
  selector: 'page-viewregistration',
  imports: [TitleBarComponent, ListMoreComponent, IonHeader, IonToolbar, IonSegment, IonSegmentButton, IonLabel, IonContent, IonCard, IonFab, IonFabButton, IonIcon],
  templateUrl: './viewregistration.page.html',
  styleUrl: './viewregistration.page.scss',
  host: { class: 'ion-page' },
})
export class ViewregistrationPage implements OnInit, OnDestroy {
  private readonly connect = inject(ConnectServer);
  private readonly loader = inject(LoaderView);
  private readonly events = inject(EventBus);
  private readonly nav = injectNav();

  tab: AgreementTab | '' = 'process';
  readonly pendingList = agreementList();
  readonly activeList = agreementList();
  /**
   * A template reaches only members of its class, so the imported helpers are exposed as fields.
   */
  readonly asShown = asText;
  readonly notProvided = orNotProvided;
  readonly statusLabel = rentalStatusLabel;
  private unsubscribe: (() => void) | undefined;
  /**
   * Counts the loads started; each load remembers its own number and compares it once its reply is
   * in.
   */
  private generation = 0;

  constructor() {
    addIcons({ add });
  }

  ngOnInit(): void {
    // A saved, submitted or deleted agreement shows (or goes) as soon as the user is back.
    this.unsubscribe = this.events.subscribe(AGREEMENTS_CHANGED, () => {
      // Emptied before the request goes out, so outdated agreements are not shown meanwhile; if
      // the reload is refused, both lists stay empty.
      this.pendingList.set([]);
      this.activeList.set([]);
      void this.fetchAgreementData();
    });
    // Current Ionic has no lifecycle hook of this name, so the first load depends on this call.
    this.ionViewDidLoad();
  }

  ngOnDestroy(): void {
    this.unsubscribe?.();
  }

  ionViewDidLoad(): void {
    void this.fetchAgreementData();
  }

  get particulars_pending(): readonly RentalAgreementSummary[] {
    return this.pendingList.matches;
  }

  get particulars_active(): readonly RentalAgreementSummary[] {
    return this.activeList.matches;
  }

  /** The wizard's button is offered once the wizard is part of the app. */
  get canAdd(): boolean {
    return isScreenRegistered('DigitalrentPage');
  }

  async fetchAgreementData(): Promise<void> {
    // Only the latest load fills the lists: an older reply arriving late is dropped.
    const gen = ++this.generation;
    this.loader.showLoader('Loading ...');
    const reply = await this.connect.getData(RENTAL_SERVLET, { mode: 1 });
    // Comes before the checks below, so a refused reply takes the overlay down too.
    this.loader.dismissLoader();
    // If an event starts load 2 while load 1 is waiting, reply 1 finds 1 !== 2 and stops here. A
    // refused reply also stops here and leaves the lists as they were.
    if (gen !== this.generation || !isSuccess(reply)) return;
    const all = asList<RentalAgreementSummary>(asRecord(reply.response)['AgreementDetails']);
    // This test and its negation below put each record in exactly one list, in reply order. codeIs
    // accepts 2 and '2' alike.
    this.activeList.set(all.filter((a) => codeIs(a.tenantStatus, 2)));
    this.pendingList.set(all.filter((a) => !codeIs(a.tenantStatus, 2)));
  }

  /** The in-process card's title: the names for a person, the company and a blank for a company. */
  processTitle(a: RentalAgreementSummary): string {
    if (codeIs(a.tenantType, 1)) return this.names(a);
    if (codeIs(a.tenantType, 2)) return asText(a.CompanyName) + ' ';
    // Any other tenant type, or a missing one, gets an empty title.
    return '';
  }

  names(a: RentalAgreementSummary): string {
    // Empty parts are not dropped, so a missing middle name leaves two spaces in a row.
    return [a.tenant_name, a.tenant_MName, a.tenant_LName].map(asText).join(' ');
  }

  select(tab: AgreementTab): void {
    this.tab = tab;
  }

  addRegitration(): void {
    void this.nav.push('DigitalrentPage');
  }

  viewLease(record: RentalAgreementSummary): void {
    // The full record is passed on, not just its id; the cast changes only its type.
    void this.nav.push('RegistrationdetailsPage', { details: record as NavDetails });
  }
}

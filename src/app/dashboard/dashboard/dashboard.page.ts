/*
 * Loads the dashboard's summary for the current role and sends the user on to the other screens. A
 * load clears the lists, derives the role key from the session, asks the server once, and applies
 * the reply by role, writing dues, unit block, permission flags and the visitor setting back into
 * the shared session. The role key set there also steers the service cards and the profile, so
 * load() has to run before they can choose correctly. Ledger texts and the chosen tab outlive a
 * reload, while lists do not.
 */
import { Component, OnInit, inject } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import {
  calendar,
  card,
  checkmarkCircle,
  copy,
  documentText,
  folderOpen,
  handLeft,
  images,
  location,
  newspaper,
  people,
  person,
  podium,
  pricetags,
  search,
  statsChart,
  time,
  toggle,
} from '../../ui/shell-icons';
import { AlertQueue } from '../../core/alert-queue';
import { ConnectServer } from '../../core/connect-server';
import { GlobalVars, roleKey } from '../../core/global-vars';
import { LoaderView } from '../../core/loader-view';
import { asList, asRecord, isSuccess, looseEq } from '../../core/loose';
import { OneAtATime } from '../../core/once';
import { fileAddress } from '../../core/paths';
import { AppNav } from '../../core/nav';
import { APP_SETTINGS } from '../../core/settings';
import { SlidePagerComponent } from '../../ui/slide-pager.component';
import { TitleBarComponent } from '../../ui/title-bar.component';

export type DashboardTab = 'society' | 'admin' | 'service';

type Row = Record<string, unknown>;

/** A service card of the Services tab. */
export interface MobileService {
  /**
   * Values come straight from the server and are typed unknown, so code that reads them has to
   * convert or compare loosely, as PageUrl does with the version and status.
   */
  ServiceName?: unknown;
  ServiceImage?: unknown;
  ImplementApp?: unknown;
  status?: unknown;
  Desc?: unknown;
  [field: string]: unknown;
}

/** A feature announcement as the dashboard lists it. */
export interface Advertisement {
  title?: unknown;
  [field: string]: unknown;
}

/** The permission flags in the order the session takes them, by the reply's key. */
const PROFILE_FLAG_KEYS = [
  'PROFILE_APPROVALS_LEASE',
  'PROFILE_CLASSIFIED',
  'PROFILE_CREATE_ALBUM',
  'PROFILE_CREATE_POLL',
  'PROFILE_EDIT_MEMBER',
  'PROFILE_MANAGE_LIEN',
  'PROFILE_PHOTO',
  'PROFILE_SEND_EVENT',
  'PROFILE_SEND_NOTICE',
  'PROFILE_SERVICE_PROVIDER',
  'PROFILE_SEND_NOTIFICATION',
  'PROFILE_USER_MANAGEMENT',
] as const;

/**
 * 'Admin' stands in both lists, 'AdminMember' only in the second. An admin member therefore gets
 * the member's lists and ledger together with flags, while SuperAdmin and Manager get the staff
 * lists and have their flags cleared.
 */
const STAFF_KEYS = ['Admin', 'SuperAdmin', 'Manager'];
const FLAG_KEYS = ['Admin', 'AdminMember'];

/** How long a pull on the list is held before the dashboard reloads. */
export const REFRESH_DELAY_MS = 2000;

/**
 * Ionic lays out a page through the ion-page class on its host element; without it the header and
 * content would not be positioned as a page.
 */
@Component({
  selector: 'app-dashboard',
  imports: [
    TitleBarComponent,
    SlidePagerComponent,
    IonHeader,
    IonToolbar,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonList,
    IonCard,
    IonCardContent,
    IonIcon,
  ],
  templateUrl: './dashboard.page.html',
  styleUrl: './dashboard.page.scss',
  host: { class: 'ion-page' },
})
export class DashboardPage implements OnInit {
  readonly globalVars = inject(GlobalVars);
  private readonly server = inject(ConnectServer);
  private readonly loader = inject(LoaderView);
  private readonly nav = inject(AppNav);
  private readonly alerts = inject(AlertQueue);

  /**
   * Not touched by load(), so a refresh leaves the user on the same tab.
   */
  tab: DashboardTab = 'society';
  roleWise = '';
  role = '';
  /**
   * These four start as placeholders and change only when a reply holds the matching record.
   * load() doesn't reset them, so a refused reply or one without a bill keeps the last known
   * texts.
   */
  due_amount: unknown = '0.00';
  bill_duedate: unknown = '00-00-0000';
  receipt_amount: unknown = '0.00';
  receipt_date: unknown = '00-00-0000';
  Feature_All_array: Advertisement[] = [];
  task_by_me_array: Row[] = [];
  event_details_array: Row[] = [];
  notice_details_array: Row[] = [];
  SRequest_details_array: Row[] = [];
  Classified_details_array: Row[] = [];
  Poll_details_array: Row[] = [];
  Services_array: MobileService[] = [];
  /**
   * The numeric keys become text, as with any object, which is why statusLabel looks codes up as
   * strings.
   */
  readonly status: Record<string, string> = { 1: 'Raised', 2: 'Waiting', 3: 'In progress', 4: 'Completed', 5: 'Cancelled' };
  readonly img_link = inject(APP_SETTINGS).ImagesBase;
  private readonly opening = new OneAtATime();

  /** Bumped by every load, so a reply that a newer load overtook is dropped. */
  private loadCount = 0;

  /**
   * Ionicons finds an icon by its registered name, so an icon newly used by name in the template
   * has to be added here as well.
   */
  constructor() {
    addIcons({
      calendar,
      card,
      checkmarkCircle,
      copy,
      documentText,
      folderOpen,
      handLeft,
      images,
      location,
      newspaper,
      people,
      person,
      podium,
      pricetags,
      search,
      statsChart,
      time,
      toggle,
    });
  }

  ngOnInit(): void {
    void this.ionViewDidLoad();
  }

  ionViewDidLoad(): Promise<void> {
    return this.load();
  }

  /** Loads the membership's summary and fills the session's flags, dues and block. */
  async load(): Promise<void> {
    // If load 1 is still waiting when load 2 starts, the counter stands at 2. The reply to load 1
    // then compares 1 with 2 and is dropped, and only the newer reply fills the page.
    const run = ++this.loadCount;
    this.loader.showLoader('Loading ...');
    // Cleared before the request, so that a refused reply leaves empty lists and not those of an
    // earlier role or load.
    this.Feature_All_array = [];
    this.task_by_me_array = [];
    this.event_details_array = [];
    this.notice_details_array = [];
    this.SRequest_details_array = [];
    this.Classified_details_array = [];
    this.Poll_details_array = [];
    this.Services_array = [];
    // Worked out anew on each load, since the session's role may have changed. apply() branches on
    // this key, so it must be set before the reply is handled.
    this.roleWise = roleKey(this.globalVars.MAP_USER_ROLE);
    this.role = this.roleWise;
    // Rights of a membership used before must not carry over into one that has none.
    if (!FLAG_KEYS.includes(this.roleWise)) this.clearFlags();

    const reply = await this.server.getData('Dashboard', null);
    // Comes before the checks, so that the overlay is taken down for a refused reply too.
    this.loader.dismissLoader();
    if (run !== this.loadCount || !isSuccess(reply)) return;
    try {
      this.apply(asRecord(reply.response));
    } catch (err) {
      // Whatever apply() stored before the error stays on the page; nothing is rolled back.
      console.warn('dashboard reply could not be read completely', err);
    }
  }

  /**
   * Fills the role's own lists first, then the parts shared by the roles: services, flags where
   * the role has them, and the visitor setting.
   */
  private apply(response: Row): void {
    // Gives the first entry of a list, or undefined when the list is empty or the entry is no
    // object. Null needs its own test because typeof null is 'object'. Callers can then tell "no
    // record" from a record with empty fields.
    const first = (key: string): Row | undefined => {
      const entry = asList<unknown>(response[key])[0];
      return entry !== null && typeof entry === 'object' ? (entry as Row) : undefined;
    };
    const key = this.roleWise;

    // This branch leaves the ledger texts and the session's dues and block alone; only the last
    // branch writes those.
    if (STAFF_KEYS.includes(key)) {
      this.Feature_All_array = asList(response['Advertisements']);
      this.task_by_me_array = asList(response['taskByMe']);
      this.event_details_array = asList(response['events']);
      this.notice_details_array = asList(response['notice']);
      // Keeps the first five in reply order: of R1 to R8, R1 to R5 remain. The other branches keep
      // the whole list.
      this.SRequest_details_array = asList(response['Srequest']).slice(0, 5);
      this.Classified_details_array = asList(response['classified']);
      this.Poll_details_array = asList(response['poll']);
    } else if (key === 'Contractor') {
      // The other lists stay empty because load() cleared them.
      this.SRequest_details_array = asList(response['Srequest']);
    } else {
      this.Feature_All_array = asList(response['Advertisements']);
      const bill = first('bill');
      if (bill) this.bill_duedate = bill['due_date'];
      const receipt = first('receipt');
      if (receipt) {
        this.receipt_amount = receipt['Amount'];
        this.receipt_date = receipt['ChequeDate'];
      }
      const dues = first('dues');
      if (dues) {
        // Stored unconverted in the page and the session, so '-75.50' keeps its sign and its two
        // decimals.
        this.due_amount = dues['Total'];
        this.globalVars.setMemberDuesAmount(dues['Total']);
      }
      this.event_details_array = asList(response['events']);
      this.notice_details_array = asList(response['notice']);
      this.SRequest_details_array = asList(response['Srequest']);
      this.Classified_details_array = asList(response['classified']);
      this.Poll_details_array = asList(response['poll']);
      // No block record means the unit is not blocked.
      const block = first('BlockedUnit');
      // Written even without a record, unlike the ledger texts: a 1 left in the session from an
      // earlier unit has to become 0.
      this.globalVars.MAP_UNIT_BLOCK = block ? block['block_unit'] : 0;
      this.globalVars.MAP_BLOCK_DESC = block ? block['block_desc'] : '';
    }

    this.Services_array = asList(response['MobileServices']);

    if (FLAG_KEYS.includes(key)) {
      const flags = first('ProfileFlags');
      // The flags are passed by position, so the order of PROFILE_FLAG_KEYS decides which right
      // each value sets. Without a flag record the rights are cleared, not kept.
      if (flags) this.globalVars.setUserProfileDetails(...PROFILE_FLAG_KEYS.map((k) => flags[k]));
      else this.clearFlags();
    }

    const setting = first('FetureSetting');
    // Without a setting in the reply the session keeps its earlier value; there is no default
    // here.
    if (setting) this.globalVars.setVisitor_Approval_Status(setting['send_approval_tovisitor']);
  }

  /**
   * Passes one zero for each flag key, so the number of arguments follows the key list.
   */
  private clearFlags(): void {
    this.globalVars.setUserProfileDetails(...PROFILE_FLAG_KEYS.map(() => 0));
  }

  /** Pull-to-refresh: reloads this dashboard after a short hold. */
  async doRefresh(refresher: { complete(): unknown } | null | undefined): Promise<void> {
    await new Promise((resolve) => setTimeout(resolve, REFRESH_DELAY_MS));
    // Started but not yet awaited: load() runs up to its server request at once, so its overlay is
    // requested before the pull indicator is released. Awaiting it here would keep the indicator
    // until the reply.
    const loading = this.load();
    // The load's own overlay covers the wait for the reply.
    void refresher?.complete();
    await loading;
  }

  /**
   * The refresher element that raised the event is its target and offers the complete() that
   * doRefresh calls.
   */
  onRefresh(event: Event): void {
    void this.doRefresh(event.target as unknown as { complete(): unknown });
  }

  /**
   * Any other value leaves the current tab as it is, which also narrows the unknown value to
   * DashboardTab.
   */
  selectTab(value: unknown): void {
    if (value === 'society' || value === 'admin' || value === 'service') this.tab = value;
  }

  /** A date or time line is left out when the service sends "0" for it. */
  isSet(value: unknown): boolean {
    // Only the text "0" and the number 0 mean "none"; "00" or "0.0" are shown as sent.
    return value !== 0 && value !== '0';
  }

  /**
   * Accepts numbers and padded text alike: 3, '3' and ' 3 ' give 'In progress', while an unlisted
   * code such as 9 gives an empty label.
   */
  statusLabel(code: unknown): string {
    return this.status[String(code).trim()] ?? '';
  }

  imageOf(service: MobileService): string {
    return fileAddress(this.img_link, service.ServiceImage);
  }

  /**
   * True when the current role key is among those given. Before the first load the key is '', so
   * no role matches yet.
   */
  is(...keys: string[]): boolean {
    return keys.includes(this.roleWise);
  }

  // Navigation.

  viewDues(): Promise<void> {
    // Held until the ledger is open: a double tap asks once and opens it once.
    return this.opening.run(async () => {
      this.loader.showLoader('Loading ...');
      const reply = await this.server.getData('MemberLedger', { fetch: 1, UnitID: 0 });
      this.loader.dismissLoader();
      // A refused ledger leaves the user on the dashboard. An accepted one is handed on whole,
      // without picking fields.
      if (isSuccess(reply)) await this.nav.push('DuesPage', { details: asRecord(reply.response) });
    });
  }

  viewTask(): void {
    void this.nav.push('TaskPage');
  }

  viewFeature(): void {
    void this.nav.push('FeaturesPage');
  }

  viewAllEvents(): void {
    void this.nav.push('EventsPage');
  }

  viewAllNotices(): void {
    void this.nav.push('NoticesPage');
  }

  sRequest(): void {
    void this.nav.push('ServiceRequestPage', { details: { dash: 'society' } });
  }

  viewClassified(): void {
    void this.nav.push('ClassifiedsPage', { details: { dash: 'society' } });
  }

  viewPoll(): void {
    void this.nav.push('PollsPage', { details: { dash: 'society' } });
  }

  viewImpose(): void {
    void this.nav.push('ImposeFinePage');
  }

  /**
   * `tab` is text and `flag` stays a number, and the tests check both types. viewPendingProvider
   * differs only in sending tab '2'.
   */
  viewAllProvider(flag: number): void {
    void this.nav.push('ServiceProvidersPage', { details: { tab: '1', dash: 'admin', flag } });
  }

  viewServiceInAdmin(): void {
    // Passes the tab selected at the moment of the tap, unlike the provider methods, which send a
    // fixed 'admin'.
    void this.nav.push('ServiceRequestPage', { details: { dash: this.tab } });
  }

  viewTenantsInAdmin(): void {
    void this.nav.push('TenantsPage', { details: { dash: this.tab } });
  }

  viewPendingProvider(flag: number): void {
    void this.nav.push('ServiceProvidersPage', { details: { tab: '2', dash: 'admin', flag } });
  }

  viewClassifiedInAdmin(): void {
    void this.nav.push('ClassifiedsPage');
  }

  viewAdminAlbums(): void {
    void this.nav.push('AlbumApprovalPage');
  }

  viewAddressProofRequest(): void {
    void this.nav.push('AddressProofRequestPage', { details: { dash: this.tab } });
  }

  viewRenovationRequest(): void {
    void this.nav.push('RenovationRequestPage', { details: { dash: this.tab } });
  }

  /**
   * Opens a service's own screen only when the card's version equals the app's and its status is
   * 1; otherwise the general services page gets the version and description. Both comparisons are
   * loose, so '1' counts as 1, but the service name must match exactly.
   */
  async PageUrl(ImplementApp: unknown, status: unknown, ServiceName: unknown, Desc: unknown): Promise<void> {
    if (looseEq(this.globalVars.APP_VERSION, ImplementApp) && looseEq(status, 1)) {
      if (ServiceName === 'Renting Registration') {
        if (this.roleWise === 'Tenant') await this.alerts.show('you are not authorized to access');
        else await this.nav.push('ViewregistrationPage');
      } else if (ServiceName === 'My Visitors') {
        await this.nav.push('MyvisitorsPage');
      }
      // Ends the case of an open service even when its name is unknown, so such a card opens
      // nothing instead of falling through to ServicesPage.
      return;
    }
    await this.nav.push('ServicesPage', { details: { Version: ImplementApp, Desc } });
  }

  sRequestContractor(): void {
    void this.nav.push('ServiceRequestPage', { details: { dash: 'contractor' } });
  }

  /**
   * Roles other than Member and Tenant, 'AdminMember' included, go to the update screen, which
   * gets no record.
   */
  profile(): void {
    if (this.roleWise === 'Member') void this.nav.push('ProfilePage', { details: { dash: 'society', uID: 0 } });
    else if (this.roleWise === 'Tenant') void this.nav.push('TenantProfilePage', { details: { dash: 'society', uID: 0 } });
    else void this.nav.push('UpdateprofilePage');
  }

  payment(): void {
    void this.nav.push('PaymentPage', { details: { dash: 'society' } });
  }

  viewAlbums(): void {
    void this.nav.push('PhotoAlbumPage', { details: { dash: 'society' } });
  }

  sProvider(): void {
    void this.nav.push('ServiceProvidersPage', { details: { dash: 'society' } });
  }

  directory(): void {
    void this.nav.push('DirectoryPage', { details: { dash: 'society' } });
  }

  viewEvents(): void {
    void this.nav.push('EventsPage', { details: { dash: 'society' } });
  }

  viewNotices(): void {
    void this.nav.push('NoticesPage', { details: { dash: 'society' } });
  }

  SOSPage(): void {
    void this.nav.push('SosmassagePage');
  }

  /**
   * Replaces the root instead of pushing, unlike the other navigation methods here.
   */
  selectSociety(): void {
    void this.nav.setRoot('SocietyPage');
  }
}

/*
 * Shows one service provider in tabs and carries out the changes offered on it. `ngOnInit`
 * subscribes to provider changes and starts the load, which fills the record, the tab lists and
 * their paged views from a single reply. Changes pass through `send`, which tells the outcome and
 * then either returns to the provider list or loads this screen again. The attendance report is
 * fetched on its own, and a checkout note is filed in two steps, the item first and then its
 * picture. The changes and the note share the `writing` guard, so one of them runs at a time.
 */
import { Component, OnDestroy, OnInit, inject, input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { attach, clipboard, home, person, star } from 'ionicons/icons';
import { AlertQueue } from '../../core/alert-queue';
import { ConnectServer, isUnconfirmed, type ParamRecord } from '../../core/connect-server';
import { EventBus } from '../../core/event-bus';
import { GlobalVars } from '../../core/global-vars';
import { ImageAttachFlow } from '../../core/image-attach';
import { LoaderView } from '../../core/loader-view';
import { asList, asRecord, asText, isSuccess, jsEq, looseEq } from '../../core/loose';
import { injectNav, isScreenRegistered } from '../../core/nav';
import { OneAtATime } from '../../core/once';
import { refusalMessage, replyMessage, tellRefusal } from '../../core/refusal';
import type { NavDetails, ScreenName } from '../../core/screen-params';
import { fileAddress } from '../../core/paths';
import { APP_SETTINGS } from '../../core/settings';
import { ItemPictureUpload } from '../../core/upload-image';
import { BrowserAdapter } from '../../platform/browser';
import { LongList } from '../../ui/long-list';
import { TitleBarComponent } from '../../ui/title-bar.component';
import {
  PROVIDER_CHANGED,
  documentAddress,
  editAllowed,
  listDetailsOf,
  tabBarFor,
  type ProviderDetails,
  type ProviderDocument,
  type ProviderReview,
  type TabBar,
} from '../provider-rules';
import { WriteKey } from '../write-key';
import { MoreInfoFormComponent } from './tabs/more-info-form.component';
import { ProviderAddressTabComponent } from './tabs/address-tab.component';
import { ProviderNoteTabComponent } from './tabs/note-tab.component';
import { ProviderPersonalTabComponent } from './tabs/personal-tab.component';
import { ProviderReportTabComponent } from './tabs/report-tab.component';
import { ProviderStarTabComponent } from './tabs/star-tab.component';

export type ProviderDetailsTab = 'personal' | 'address' | 'star' | 'report' | 'note';

/**
 * The fields are `unknown` because the rows are taken from the service as they come. `search`
 * builds the calendar dates from `DateList` and `Attendance`, and checks both before use.
 */
export interface AttendanceDay {
  DateList?: unknown;
  Attendance?: unknown;
  InTime?: unknown;
  OutTime?: unknown;
  DateCount?: unknown;
  TotalHours?: unknown;
}

export interface LentItem {
  timestamp?: unknown;
  unit_no?: unknown;
  item_desc?: unknown;
  item_image?: unknown;
}

/** Feature code of a provider's checkout item picture on the checkout picture address. */
export const UPLOAD_FEATURE_PROVIDER_ITEM = 7;

/**
 * Fallback texts for a failed load and a failed change. The first is also shown when the screen
 * was opened without a usable provider id, in which case no request is made.
 */
const LOAD_FAILED = 'This service provider could not be loaded. Please try again.';
const NOT_DONE = 'This could not be done. Please try again.';
export const NOTE_LOCKED = "Checkout notes can be added once this provider's security verification is complete.";

@Component({
  selector: 'app-provider-details',
  imports: [
    TitleBarComponent,
    IonHeader,
    IonToolbar,
    IonSegment,
    IonSegmentButton,
    IonIcon,
    IonContent,
    ProviderPersonalTabComponent,
    ProviderAddressTabComponent,
    ProviderStarTabComponent,
    ProviderReportTabComponent,
    ProviderNoteTabComponent,
    MoreInfoFormComponent,
  ],
  templateUrl: './provider-details.page.html',
  styleUrl: './provider-details.page.scss',
  host: { class: 'ion-page' },
})
export class ProviderDetailsPage implements OnInit, OnDestroy {
  private readonly connect = inject(ConnectServer);
  private readonly loader = inject(LoaderView);
  private readonly globalVars = inject(GlobalVars);
  private readonly alerts = inject(AlertQueue);
  private readonly events = inject(EventBus);
  private readonly browser = inject(BrowserAdapter);
  private readonly attach = inject(ImageAttachFlow);
  private readonly itemPicture = inject(ItemPictureUpload);
  private readonly settings = inject(APP_SETTINGS);
  private readonly nav = injectNav();

  readonly details = input<NavDetails>();

  /**
   * Copied from the `details` input when the screen starts. The provider id, the `pending` mark
   * and the way back to the list are read from here and not from the input.
   */
  displayData: NavDetails = {};
  providerData: ProviderDetails = {};
  tab: string = 'personal';
  roleWise = '';
  /**
   * Kept raw as the service sends it; together with the role it decides the tab bar. For a member,
   * an empty text gives 'member' and 1 gives 'full'.
   */
  assigned: unknown = undefined;
  /**
   * The starting 0 means `hasRight` is false until `ionViewDidLoad` has copied the real value.
   */
  profile_flag: unknown = 0;
  moreInfo = '0';
  userData = { comment: '', startDate: '', endDate: '' };
  UnitReport_array: { UnitNo?: unknown }[] = [];
  p: { id: unknown; providerName: unknown } = { id: undefined, providerName: '' };
  /** Why the provider is not shown. */
  message = '';
  /**
   * Turns true with the first successful load and is not reset. From then on a failed reload
   * leaves the shown record in place and sets no `message`.
   */
  loaded = false;

  // address tab
  Document_array: ProviderDocument[] = [];
  // star tab
  Rate: unknown = 0;
  review_array: ProviderReview[] = [];
  /** What the tabs draw of the long lists: first entries at once, more near the end. */
  readonly reviews = new LongList<ProviderReview>({ key: (e) => e });
  readonly lentItems = new LongList<LentItem>({ key: (e) => e });
  readonly reportDays = new LongList<AttendanceDay>({ key: (e) => e });
  readonly workUnits = new LongList<{ UnitNo?: unknown }>({ key: (e) => e });
  readonly documents = new LongList<ProviderDocument>({ key: (e) => e });
  images: string[] = [];
  // report tab
  notifysearch: unknown = '0';
  toggleStatus = false;
  Listing: unknown = '0';
  RefreshCalender: unknown = '0';
  typeMulti = 'string';
  optionsMulti = { pickMode: 'multi' };
  /**
   * Days marked present, as YYYY-MM-DD texts for the calendar; rebuilt from the reply of each
   * successful search.
   */
  dateMulti: string[] = [];
  ReportDetails: AttendanceDay[] = [];
  // note tab
  checkoutnote = '';
  profileImage: string | null = null;
  staffitemlended: LentItem[] = [];
  errorlended: unknown = '';

  /**
   * One write per intent: while a write or its confirmation is out, and past its
   * success until the screen has left or the form was emptied, further taps send nothing.
   */
  private readonly writing = new OneAtATime();
  /** The report is being fetched. */
  private searching = false;
  /**
   * Gives a repeated save of an unchanged item the same key, so a retry after a lost reply can be
   * told from a new item. `noteSaved` resets it once the form is empty.
   */
  private readonly noteKey = new WriteKey();
  /** A saved checkout item whose picture did not go up yet; "Add" with its description sends only a picture. */
  private pendingUpload: { id: string; dbname: string; note: string } | null = null;
  private unsubscribe: (() => void) | undefined;

  constructor() {
    addIcons({ person, home, star, clipboard, attach });
  }

  ngOnInit(): void {
    // An event without an id reloads as well, since it may concern this provider. The loose
    // comparison lets '301' match 301. The reload passes false so that no loader covers the screen
    // for a change made elsewhere.
    this.unsubscribe = this.events.subscribe(PROVIDER_CHANGED, (id: unknown) => {
      if (id === undefined || looseEq(id, this.providerId)) void this.load(false);
    });
    void this.ionViewDidLoad();
  }

  ngOnDestroy(): void {
    // Without this the bus would keep the destroyed page reachable and go on starting loads for
    // it.
    this.unsubscribe?.();
  }

  get providerId(): unknown {
    return this.displayData['id'];
  }

  /**
   * Worked out anew on every read, so the bar follows `assigned` as soon as a reload after linking
   * or unlinking has replaced it.
   */
  get tabBar(): TabBar {
    return tabBarFor(this.roleWise, this.assigned);
  }

  get showsPanel(): boolean {
    return jsEq(this.displayData['pending'], 2);
  }

  get moreInfoOpen(): boolean {
    return jsEq(this.moreInfo, '1');
  }

  get hasRight(): boolean {
    return !jsEq(this.profile_flag, 0);
  }

  /**
   * "Add to " links the provider to the viewer's own unit: offered only to a membership
   * with a unit, and never for a provider the society has blacklisted.
   */
  get mayLink(): boolean {
    // The unit id may arrive as a number or a text, so it is compared as text: 101 becomes '101'
    // and passes, while 0 and an empty text do not.
    const unit = asText(this.globalVars.MAP_UNIT_ID);
    return unit !== '' && unit !== '0' && !jsEq(this.providerData.IsBlock, 1);
  }

  get mayEdit(): boolean {
    return editAllowed(this.providerData.active, this.roleWise);
  }

  /** The list the review, blacklisting and approval lead back to. */
  get listDetails(): NavDetails {
    return listDetailsOf(this.displayData);
  }

  isRegistered(name: ScreenName): boolean {
    return isScreenRegistered(name);
  }

  async ionViewDidLoad(): Promise<void> {
    // Must come before `load`, because `providerId` reads from `displayData`; with the default
    // empty object the load would stop at the missing id.
    this.displayData = this.details() ?? {};
    this.tab = 'personal';
    this.roleWise = this.globalVars.roleWise;
    this.profile_flag = this.globalVars.PROFILE_SERVICE_PROVIDER;
    await this.load(true);
  }

  /**
   * Fetches the provider with flag 2 and replaces the whole shown state from the reply. Fields are
   * assigned after the success check, so a failed reload cannot leave a half-updated screen.
   * `withLoader` is false for reloads caused by an event.
   */
  async load(withLoader: boolean): Promise<void> {
    const id = this.providerId;
    if (id === undefined || id === null || id === '') {
      this.message = LOAD_FAILED;
      return;
    }
    if (withLoader) this.loader.showLoader('Loading ...');
    const reply = await this.connect.getData('ServiceProvider', { flag: 2, provider_id: id });
    if (withLoader) this.loader.dismissLoader();
    const r = asRecord(reply.response);
    if (!isSuccess(reply)) {
      // The failure is told just while nothing has been loaded yet; later the older record stays
      // visible instead.
      if (!this.loaded) this.message = refusalMessage(reply, LOAD_FAILED);
      return;
    }
    // The spread makes a new object, so filling in a missing `provider_id` on the next line does
    // not alter the reply. The edit screens need that id.
    this.providerData = { ...asRecord(r['provider']) } as ProviderDetails;
    if (this.providerData.provider_id === undefined) this.providerData.provider_id = id;
    this.assigned = r['assigned'];
    // `asList` turns an empty text into an empty list, a form in which the service may send lists.
    // Each array is also handed to its `LongList`, and the two have to be set together or the tab
    // would go on drawing the previous rows.
    this.UnitReport_array = asList(r['UnitReport_array']);
    this.workUnits.set(this.UnitReport_array);
    this.Document_array = asList(r['Document_array']);
    this.documents.set(this.Document_array);
    this.Rate = r['Rate'] ?? 0;
    this.review_array = asList(r['review_array']);
    this.reviews.set(this.review_array);
    // Entries are made texts before the filter, so blank ones drop out: ['/a.jpg', ''] becomes
    // ['/a.jpg'].
    this.images = asList<unknown>(r['images']).map(asText).filter((s) => s !== '');
    this.setLentItems(r);
    this.p = { id, providerName: this.providerData.full_name };
    this.loaded = true;
    this.message = '';
  }

  /**
   * Shared by the full load and by `loadLentItems`, so the rows, their paged view and the
   * accompanying text change together. A null or absent `errorlended` becomes an empty text.
   */
  private setLentItems(r: Record<string, unknown>): void {
    this.staffitemlended = asList(r['staffitemlended']);
    this.lentItems.set(this.staffitemlended);
    this.errorlended = r['errorlended'] ?? '';
  }

  setTab(value: unknown): void {
    this.tab = asText(value);
  }

  // --- personal tab

  viewImage(): void {
    void this.nav.push('ProviderImagesPage', { details: { img_array: asText(this.providerData.Main), doc_array: this.images } });
  }

  /** The record an edit screen is opened with; it reads `provider_id`, there even before the load. */
  private get providerRecord(): ProviderDetails {
    return { ...this.providerData, provider_id: this.providerData.provider_id ?? this.providerId };
  }

  /**
   * `callForm` tells the opened screen which part to show. `EditProviderPage` accepts '3' to '6',
   * so a new number here has to be added to its list too.
   */
  private openEdit(screen: 'EditProviderProfilePage' | 'EditProviderPage', callForm: string): void {
    void this.nav.push(screen, { details: { callForm, provider: this.providerRecord } });
  }

  Edit_persional(): void {
    this.openEdit('EditProviderProfilePage', '1');
  }

  Edit_Contact(): void {
    this.openEdit('EditProviderPage', '3');
  }

  Edit_Reference(): void {
    this.openEdit('EditProviderPage', '4');
  }

  Edit_Family(): void {
    this.openEdit('EditProviderPage', '5');
  }

  Edit_Document(): void {
    this.openEdit('EditProviderPage', '6');
  }

  AddDocuments(): void {
    void this.nav.push('AddDocumentsPage', { details: { provider: this.providerRecord } });
  }

  /**
   * Ends with a reload and not with the list, because the reply changes `assigned` and with it the
   * tab bar of this same screen.
   */
  Assignme(): Promise<void> {
    return this.write({ flag: 7, provider_id: this.providerId }, 'reload');
  }

  Remove(): Promise<void> {
    return this.write({ flag: 8, provider_id: this.providerId }, 'reload');
  }

  Block(p: { id: unknown; providerName: unknown }): void {
    void this.nav.push('BlockProviderPage', { details: { id: p.id, providerName: p.providerName, listDetails: this.listDetails } });
  }

  confirmApprove(): Promise<void> {
    return this.confirmThen('Do you want to approve this service provider?', { flag: 9, provider_id: this.providerId });
  }

  confirmRemove(): Promise<void> {
    return this.confirmThen('Do you want to remove this service provider?', { flag: 10, provider_id: this.providerId });
  }

  getMoreInfo(): void {
    this.moreInfo = '1';
  }

  cancle(): void {
    this.moreInfo = '0';
  }

  async AddMoreInfo(): Promise<void> {
    // Checked before the text, so a tap during a running write does not raise the alert about an
    // empty comment. The comment is sent trimmed, and success leads back to the list.
    if (this.writing.busy) return;
    const comment = this.userData.comment.trim();
    if (!comment) {
      await this.alerts.show('Please enter the information you need.');
      return;
    }
    await this.write({ flag: 11, provider_id: this.providerId, comment }, 'list');
  }

  private async confirmThen(question: string, params: ParamRecord): Promise<void> {
    // The guard is set before the question opens, so two quick taps cannot open two.
    await this.writing.run(async () => {
      // An answer other than 'Yes' ends here and releases the guard with nothing sent. `send` is
      // called directly because `writing` is already taken at this point; going through `write`
      // would meet its own guard and be dropped.
      const answer = await this.alerts.show({ message: question, buttons: [{ text: 'No', role: 'cancel' }, { text: 'Yes' }] });
      if (answer.button === 'Yes') await this.send(params, 'list');
    });
  }

  /** One change on the service: told with its message, then the list or this screen anew. */
  private async write(params: ParamRecord, after: 'list' | 'reload'): Promise<void> {
    await this.writing.run(() => this.send(params, after));
  }

  /**
   * Expects the caller to hold `writing`. The loader is closed before any message is shown, and
   * the message is awaited before the screen changes, so the user reads the outcome first.
   */
  private async send(params: ParamRecord, after: 'list' | 'reload'): Promise<void> {
    this.loader.showLoader('Please wait...');
    const reply = await this.connect.getData('ServiceProvider', params, { write: true });
    this.loader.dismissLoader();
    if (!isSuccess(reply)) {
      // A late reply has been told as not known: the provider as the service has it now shows whether it was done.
      if (isUnconfirmed(reply)) await this.load(true);
      else await tellRefusal(this.alerts, reply, NOT_DONE);
      return;
    }
    if (after === 'list') {
      // Keeps the guard closed after this action ends. Otherwise a tap between the message and the
      // change of screen could send a second approval or removal for the same provider.
      this.writing.hold();
      await this.alerts.show(replyMessage(reply) || 'Done.');
      await this.nav.setRoot('ServiceProvidersPage', { details: this.listDetails });
      return;
    }
    await this.alerts.show(replyMessage(reply) || 'Done.');
    // Closes the form for more information before the reload. The guard stays taken until the
    // reload is done, so no tap acts on buttons that are about to change.
    this.moreInfo = '0';
    // The reloaded buttons are the next intent's.
    await this.load(true);
  }

  // --- address tab

  async openWithSystemBrowser(attached: unknown): Promise<void> {
    // An address that is neither http(s) nor a name under the uploads folder comes back empty, and
    // nothing is opened. A plain 'pv 1.pdf' gets the uploads base in front and is encoded.
    const address = documentAddress(attached, this.settings.UploadsBase);
    if (address) await this.browser.openSystem(address);
  }

  // --- star tab

  Review(): void {
    void this.nav.push('SubmitReviewPage', { details: { id: this.providerId, providerName: this.providerData.full_name, listDetails: this.listDetails } });
  }

  // --- report tab

  async search(): Promise<void> {
    // Uses its own flag and not `writing`, since reading a report need not block a change to the
    // provider.
    if (this.searching) return;
    const { startDate, endDate } = this.userData;
    if (!startDate || !endDate) {
      await this.alerts.show('Please choose the start date and the end date.');
      return;
    }
    // Compares texts, which matches the order of dates as long as both are in year-month-day form:
    // '2026-11-30' is less than '2026-12-01'. Equal dates pass, giving a report of one day.
    if (endDate < startDate) {
      await this.alerts.show('The end date cannot be before the start date.');
      return;
    }
    this.searching = true;
    this.loader.showLoader('Loading ...');
    const reply = await this.connect.getData('ServiceProvider', { flag: 3, provider_id: this.providerId, startDate, endDate });
    this.loader.dismissLoader();
    this.searching = false;
    if (!isSuccess(reply)) {
      // The form stays as it was, so the user can try again.
      await tellRefusal(this.alerts, reply, NOT_DONE);
      return;
    }
    this.ReportDetails = asList<AttendanceDay>(asRecord(reply.response)['ReportDetails']);
    this.reportDays.set(this.ReportDetails);
    // Keeps days whose `Attendance` is exactly 'P' and whose date is a bare YYYY-MM-DD. From P on
    // the 1st, A on the 2nd and P on the 3rd, the 1st and 3rd remain. A date with a time part is
    // left out of the calendar but stays in `ReportDetails`.
    this.dateMulti = this.ReportDetails.filter((d) => d.Attendance === 'P').map((d) => asText(d.DateList)).filter((d) => /^\d{4}-\d{2}-\d{2}$/.test(d));
    this.RefreshCalender = '1';
    // Set last, once the rows and dates are in place, as it switches from the form to the result.
    // `searchagain` goes back and leaves the chosen dates untouched.
    this.notifysearch = '1';
  }

  searchagain(): void {
    this.notifysearch = '0';
  }

  Change_Toggle(): void {
    this.Listing = this.toggleStatus ? '1' : '0';
  }

  // --- note tab

  async presentActionSheet(kind: string, index: number): Promise<void> {
    const picture = await this.attach.presentActionSheet(kind, index);
    // No picture, or one of another kind, leaves the earlier choice standing.
    if (picture && picture.kind === 'profile') this.profileImage = picture.name;
  }

  pathForImage(name: string | null): string {
    return name === null ? '' : this.attach.pathForImage(name);
  }

  presentConfirm(): string {
    return NOTE_LOCKED;
  }

  /**
   * Chooses between finishing an earlier item and filing a new one. If 'Bucket' was saved but its
   * upload failed, "Add" with 'Bucket' again sends the picture alone, while 'Two buckets' is filed
   * as a new item. Blanks around the text do not count in that comparison.
   */
  async InsertItemDescription(): Promise<void> {
    if (this.writing.busy) return;
    const note = this.checkoutnote.trim();
    const pending = this.pendingUpload;
    if (pending && pending.note === note) {
      // That item is saved: only the picture the form holds now goes up for it.
      await this.writing.run(() => this.finishPending(pending));
      return;
    }
    if (!note) {
      await this.alerts.show('Please enter the check out description.');
      return;
    }
    await this.writing.run(() => this.saveNote());
  }

  private async finishPending(pending: { id: string; dbname: string }): Promise<void> {
    const picture = this.profileImage;
    // A failed upload returns with `pendingUpload` still set, so "Add" can be tried again. If the
    // form holds no picture any more, the item counts as finished without one.
    if (picture && !(await this.uploadPicture(picture, pending.id, pending.dbname))) return;
    await this.noteSaved('');
  }

  /** Files the item with what the form holds now, then its picture. */
  private async saveNote(): Promise<void> {
    // Read once before the request, so the name sent as `imagestring` and the file uploaded
    // afterwards are the same even if `profileImage` changes in between.
    const picture = this.profileImage;
    const item = { flag: 5, provider_id: this.providerId, checkoutnote: this.checkoutnote, imagestring: picture ?? '' };
    this.loader.showLoader('Loading ...');
    // The key is taken from `item` before the key itself is added, so it depends on the form's
    // content alone and an unchanged retry gets the same one.
    const reply = await this.connect.getData('ServiceProvider', { ...item, write_key: this.noteKey.for(item) }, { write: true });
    this.loader.dismissLoader();
    if (!isSuccess(reply)) {
      // The form keeps what was typed; a late reply has been told as not known already.
      if (!isUnconfirmed(reply)) await tellRefusal(this.alerts, reply, NOT_DONE);
      return;
    }
    // `id` and `dbname` stand at the top level of the reply, beside `response`. The upload needs
    // both to attach the picture to this item.
    const saved = { id: asText(reply['id']), dbname: asText(reply['dbname']), note: this.checkoutnote.trim() };
    if (picture && !(await this.uploadPicture(picture, saved.id, saved.dbname))) {
      // The item is saved; "Add" again with this description sends only a picture.
      this.pendingUpload = saved;
      return;
    }
    await this.noteSaved(replyMessage(reply));
  }

  private async noteSaved(message: string): Promise<void> {
    // Cleared before the message, because the item and its picture are both settled by now.
    // Emptying the form waits for the message to close, then the key is reset and the lent items
    // are fetched, all inside the caller's guard.
    this.pendingUpload = null;
    await this.alerts.show(message || 'Check out note added.');
    this.checkoutnote = '';
    this.profileImage = null;
    // The form is empty: the next "Add" is a new item. A tap until then waits on the running action.
    this.noteKey.reset();
    await this.loadLentItems();
  }

  /**
   * Reports failure with a toast and returns false, leaving it to the caller to decide what stays
   * pending. The form is not touched here.
   */
  private async uploadPicture(name: string, entryId: string, dbname: string): Promise<boolean> {
    this.loader.showLoader('Uploading..');
    const done = await this.itemPicture.send(name, this.attach.storedPath(name), entryId, UPLOAD_FEATURE_PROVIDER_ITEM, dbname);
    this.loader.dismissLoader();
    if (!done) await this.attach.presentToast('Error while uploading file.');
    return done;
  }

  async loadLentItems(): Promise<void> {
    const reply = await this.connect.getData('ServiceProvider', { flag: 4, provider_id: this.providerId });
    // A failed refresh is silent and keeps the earlier rows; the note itself has already been
    // saved and told.
    if (isSuccess(reply)) this.setLentItems(asRecord(reply.response));
  }

  selectItems(item_image: unknown): void {
    // The file name is encoded before it joins the base address, so 'a b#1.jpg' ends as
    // 'a%20b%231.jpg'.
    void this.nav.push('ItemsUploadedPage', { image_id: fileAddress(this.settings.VisitorItemImageBase, item_image) });
  }
}

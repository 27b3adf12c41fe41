/*
 * Shows one service request with its pictures and history, and lets the user add a comment or a
 * new status. The id comes from the details input; load fetches the record and copies it into the
 * fields that the getters work from. submit checks the form, sends the update, announces
 * SR_CHANGED on success and loads again, so the page shows the server's state rather than its own
 * guess. The role must be set before the status options are read, and message is shared by load
 * errors, form checks and update refusals.
 */
import { Component, DoCheck, ElementRef, OnInit, inject, input } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonRow } from '@ionic/angular/ion-row';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { AlertQueue } from '../../core/alert-queue';
import { FormCheck, revealMessage } from '../../core/form-check';
import { ConnectServer, UNCONFIRMED_TEXT, isUnconfirmed } from '../../core/connect-server';
import { EventBus } from '../../core/event-bus';
import { GlobalVars, roleKey } from '../../core/global-vars';
import { LoaderView } from '../../core/loader-view';
import { asList, asRecord, asText, isSuccess, looseEq } from '../../core/loose';
import { encodePath } from '../../core/paths';
import { injectNav } from '../../core/nav';
import { OneAtATime } from '../../core/once';
import { refusalMessage } from '../../core/refusal';
import type { NavDetails } from '../../core/screen-params';
import { BrowserAdapter, isWebUrl } from '../../platform/browser';
import { LoopingSlideShowComponent } from '../../ui/looping-slide-show.component';
import { TitleBarComponent } from '../../ui/title-bar.component';
import { SR_CHANGED, type ServiceRequestRecord } from '../helpdesk-types';

/**
 * The fields are unknown because entries are taken from the reply by a cast, without a check of
 * their types.
 */
export interface ServiceRequestHistoryEntry {
  raised_text?: unknown;
  timestamp?: unknown;
  reportedby?: unknown;
  status?: unknown;
  phone?: unknown;
  email?: unknown;
  summery?: unknown;
}

/**
 * value is compared with the current status and sent to the server, while label is only for
 * display. They can differ in capitals, as 'In process' and 'In Process' do, so they must not be
 * swapped.
 */
export interface StatusOption {
  value: string;
  label: string;
}

/** Every status the committee side can set, in the order offered. */
export const SR_STATUS_OPTIONS: readonly StatusOption[] = [
  { value: 'Assigned', label: 'Assigned' },
  { value: 'In process', label: 'In Process' },
  { value: 'Resolved', label: 'Resolved' },
  { value: 'Waiting for Details', label: 'Waiting For Details' },
  { value: 'Reopen', label: 'Reopen' },
  { value: 'Closed', label: 'Closed' },
];

/** The statuses a role may choose for a request in its current status; null: no status select. */
export function statusOptions(role: string, srStatus: string): StatusOption[] | null {
  // A member gets the current status plus a single move: 'Closed' offers 'Closed' and 'Reopen',
  // and 'In process' offers 'In process' and 'Closed'. Keeping the current status first lets a
  // comment go in without a change.
  if (role === 'Member') {
    return [
      { value: srStatus, label: srStatus },
      srStatus === 'Closed' ? { value: 'Reopen', label: 'Reopen' } : { value: 'Closed', label: 'Closed' },
    ];
  }
  // A closed request gives an empty list, not null, so these roles still count as having a select.
  // The spread hands out a new array, which keeps callers from reordering the shared constant.
  if (role === 'AdminMember' || role === 'Contractor') return srStatus === 'Closed' ? [] : [...SR_STATUS_OPTIONS];
  return null;
}

const NOT_UPDATED = 'The service request could not be updated. Please try again.';

@Component({
  selector: 'app-service-request-details',
  imports: [
    FormsModule,
    TitleBarComponent,
    LoopingSlideShowComponent,
    IonContent,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    IonList,
    IonItem,
    IonSelect,
    IonSelectOption,
    IonTextarea,
    IonButton,
    IonGrid,
    IonRow,
    IonCol,
  ],
  templateUrl: './service-request-details.page.html',
  styleUrl: './service-request-details.page.scss',
  host: { class: 'ion-page' },
})
export class ServiceRequestDetailsPage implements OnInit, DoCheck {
  /**
   * optional makes inject give null instead of throwing when the page is created without a host
   * element.
   */
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef, { optional: true });
  /**
   * The arrow function puts off the call to check, so each run reads userData and sr_status as
   * they are then.
   */
  private readonly checks = new FormCheck(() => this.check());
  private readonly connect = inject(ConnectServer);
  private readonly loader = inject(LoaderView);
  private readonly globalVars = inject(GlobalVars);
  private readonly alerts = inject(AlertQueue);
  private readonly events = inject(EventBus);
  private readonly browser = inject(BrowserAdapter);
  private readonly nav = injectNav();

  readonly details = input<NavDetails>();

  sr_details: ServiceRequestRecord = {};
  sr_status = '';
  superwise: unknown = '';
  img = '';
  hasAttachment = false;
  attachment = '';
  /** The request's description, shown in the `sr_details` paragraph. */
  description = '';
  /**
   * 1 while the comment form is open and 0 otherwise; showForm compares it loosely.
   */
  addcomment: unknown = 0;
  role = '';
  userData: { status: string; summary: string } = { status: '', summary: '' };
  sr_history_details: ServiceRequestHistoryEntry[] = [];
  img_src = '';
  folder = '';
  img_array: { img?: unknown }[] = [];
  loaded = false;
  /** Why the request is not shown, or why an update did not go through. */
  message = '';
  private readonly saving = new OneAtATime();

  ngOnInit(): void {
    void this.ionViewDidLoad();
  }

  /**
   * Angular calls this on every change detection pass, so it has to stay cheap and must not start
   * requests.
   */
  ngDoCheck(): void {
    this.message = this.checks.settle(this.message);
  }

  get requestId(): unknown {
    return this.details()?.['id'];
  }

  /**
   * Worked out anew on each read, so the choices follow sr_status after a reload without being
   * stored.
   */
  get options(): StatusOption[] | null {
    return statusOptions(this.role, this.sr_status);
  }

  get showForm(): boolean {
    return looseEq(this.addcomment, 1);
  }

  get slides(): string[] {
    return this.img_array.map((r) => this.picture(r.img));
  }

  /**
   * A phone of 0 means there is no number to show.
   */
  showsPhone(phone: unknown): boolean {
    return !looseEq(phone, 0);
  }

  /**
   * An entry whose text equals the request's own summary would only repeat the heading data, so
   * just the differing ones count as comments.
   */
  showsComment(entry: ServiceRequestHistoryEntry): boolean {
    return !looseEq(entry.summery, this.sr_details.summery);
  }

  /**
   * The role is set before the load is awaited because the options getter depends on it.
   */
  async ionViewDidLoad(): Promise<void> {
    this.role = roleKey(this.globalVars.MAP_USER_ROLE);
    await this.load(true);
  }

  async load(withLoader: boolean): Promise<void> {
    const id = this.requestId;
    // Only undefined, null and an empty string count as missing; an id of 0 still goes to the
    // server.
    if (id === undefined || id === null || id === '') {
      this.message = 'This service request could not be found.';
      return;
    }
    if (withLoader) this.loader.showLoader('Loading ...');
    const reply = await this.connect.getData('ServiceRequest', { fetch: 4, id });
    // Dismissed before the reply is examined, so the early return for a failure cannot leave the
    // loader on screen.
    if (withLoader) this.loader.dismissLoader();
    const r = asRecord(reply.response);
    if (!isSuccess(reply)) {
      // A failed first load explains itself. Once a request has been shown, a failed reload keeps
      // the old data and leaves message to the caller.
      if (!this.loaded) {
        this.message = refusalMessage(reply, 'This service request could not be loaded.');
      }
      return;
    }
    const sr = asRecord(r['details']) as ServiceRequestRecord;
    this.sr_details = sr;
    this.sr_status = asText(sr.status);
    this.superwise = sr['supervised_by'] ?? '';
    this.description = asText(sr['description']);
    // img_src and folder must be set before picture is called for the main image below, because
    // picture reads both from the fields.
    this.img_src = asText(r['img_src']);
    this.folder = asText(r['folder']);
    this.img_array = asList<{ img?: unknown }>(r['images']);
    const image = asText(sr['image']);
    // Without this test a request with no image would get an address that ends in the folder and a
    // slash.
    this.img = image ? this.picture(image) : '';
    this.attachment = asText(sr['attachment']);
    // Decides whether openAttachment does anything: the text must pass the web address check and
    // must not be empty.
    this.hasAttachment = isWebUrl(this.attachment) && this.attachment !== '';
    this.sr_history_details = asList<ServiceRequestHistoryEntry>(r['history']);
    // The select starts on the current status, so a comment alone keeps it.
    this.userData.status = this.sr_status;
    this.loaded = true;
    this.message = '';
  }

  /** A picture of the request: its folder and file name are the service's, so both are encoded. */
  private picture(name: unknown): string {
    // With img_src '/media/images/sr', folder 'SR501' and name 'a.jpg' this gives
    // '/media/images/sr/SR501/a.jpg'. img_src is used as it came, so its slashes stay.
    return this.img_src + '/' + encodePath(this.folder) + '/' + encodePath(name);
  }

  async selectItems(): Promise<void> {
    // The image list comes first, then the single main picture. With neither, the list is empty
    // and no screen is opened.
    const images = this.slides.length ? this.slides : this.img ? [this.img] : [];
    if (images.length) await this.nav.push('SrImagesPage', { details: { images } });
  }

  async openAttachment(): Promise<void> {
    if (this.hasAttachment) await this.browser.openInApp(this.attachment);
  }

  addComment(): void {
    this.addcomment = 1;
  }

  /**
   * Only the flag changes; userData keeps the typed text and the chosen status.
   */
  cancelComment(): void {
    this.addcomment = 0;
  }

  /** A status left as it was needs a comment. */
  private check(): string {
    // An empty choice counts as the current status. On a request 'In process', 'Resolved' with no
    // comment passes, while 'In process' with only blanks asks for a comment.
    const status = this.userData.status || this.sr_status;
    return status === this.sr_status && !this.userData.summary.trim() ? 'Please enter a comment.' : '';
  }

  /** One update per tap: the guard stays set until the comment form has been emptied and closed. */
  submit(): Promise<void> {
    return this.saving.run(() => this.sendUpdate());
  }

  private async sendUpdate(): Promise<void> {
    // The same fallback as in check, so the status that was checked is the one sent. Roles without
    // a select send the current status this way.
    const status = this.userData.status || this.sr_status;
    const summary = this.userData.summary;
    this.message = this.checks.run();
    if (this.message) {
      // The comment form ends below the fold on a phone: bring the reason into view.
      revealMessage(this.host, '.comment-message');
      return;
    }
    this.message = '';
    this.loader.showLoader('Updating');
    // fetch 5 is the update, where load uses 4 on the same service.
    const reply = await this.connect.getData('ServiceRequest', { fetch: 5, id: this.requestId, status, summary }, { write: true });
    this.loader.dismissLoader();
    const r = asRecord(reply.response);
    // Tested ahead of isSuccess, so that a write with an unknown outcome gets its own text and a
    // fresh history instead of being reported as refused.
    if (isUnconfirmed(reply)) {
      // The history shows whether the comment went in, before a second try.
      this.message = UNCONFIRMED_TEXT;
      await this.load(false);
      // A successful load empties message, so the text has to be set again after it.
      this.message = UNCONFIRMED_TEXT;
      return;
    }
    // Returning here leaves the form open and userData untouched, so the user can correct the
    // update and send it again.
    if (!isSuccess(reply)) {
      this.message = refusalMessage(reply, NOT_UPDATED);
      return;
    }
    // Published before the alert is awaited, so subscribers such as the request list hear of the
    // change without waiting for it.
    this.events.publish(SR_CHANGED);
    this.addcomment = 0;
    // Only the summary is emptied here; the load at the end sets userData.status to the status the
    // server now reports.
    this.userData.summary = '';
    await this.alerts.show(asText(r['message']) || 'Service request updated.');
    await this.load(false);
  }
}

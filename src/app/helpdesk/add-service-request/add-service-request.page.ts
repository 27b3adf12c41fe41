/*
 * Collects a service request and either sends it or hands the entries over to a more specific
 * form. On init it takes the role, the block state and three special category ids from the shared
 * globals, then loads categories and units; that reply may replace both the ids and the block
 * state. A submit passes the field checks first. A category matching one of the special ids pushes
 * its own screen, while any other is written to the service, followed by the photo upload, an
 * alert and the way back to the list.
 */
import { Component, DoCheck, ElementRef, OnInit, inject, input } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { addIcons } from 'ionicons';
import { camera } from 'ionicons/icons';
import { AlertQueue } from '../../core/alert-queue';
import { FormCheck, revealMessage } from '../../core/form-check';
import { ConnectServer } from '../../core/connect-server';
import { EventBus } from '../../core/event-bus';
import { GlobalVars, roleKey } from '../../core/global-vars';
import { ImageAttachFlow } from '../../core/image-attach';
import { LoaderView } from '../../core/loader-view';
import { asList, asRecord, asText, isSuccess, looseEq } from '../../core/loose';
import { injectNav, isScreenRegistered } from '../../core/nav';
import { OneAtATime } from '../../core/once';
import { refusalMessage, writeRefusalMessage } from '../../core/refusal';
import type { NavDetails, ScreenName } from '../../core/screen-params';
import { BlockedFeaturePanelComponent, blockView } from '../../ui/blocked-feature-panel.component';
import { TitleBarComponent } from '../../ui/title-bar.component';
import { type UnitListEntry, unitLabel } from '../../ui/unit-picker.component';
import { SR_CHANGED } from '../helpdesk-types';
import { HelpdeskPhotoUpload } from '../photo-upload';

/**
 * Every field is text, and an empty string means "not filled in yet", which is what the checks
 * test for.
 */
export interface ServiceRequestForm {
  title: string;
  unit_id: string;
  category: string;
  priority: string;
  details: string;
}

export interface ServiceRequestCategory {
  ID?: unknown;
  category?: unknown;
}

export const SR_PRIORITIES = ['Low', 'Medium', 'High'] as const;

/**
 * A continued category's id, never unset: an unset id would match an unset category
 * and offer "Next" too early. The service writes a missing value as "", unset too.
 */
function categoryId(value: unknown): unknown {
  return value === undefined || value === null || value === '' ? 0 : value;
}

const NOT_RAISED = 'Your request could not be raised. Please try again.';

@Component({
  selector: 'app-add-service-request',
  imports: [FormsModule, TitleBarComponent, BlockedFeaturePanelComponent, IonContent, IonList, IonItem, IonInput, IonSelect, IonSelectOption, IonTextarea, IonCard, IonButton, IonIcon],
  templateUrl: './add-service-request.page.html',
  styleUrl: './add-service-request.page.scss',
  host: { class: 'ion-page' },
})
export class AddServiceRequestPage implements OnInit, DoCheck {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef, { optional: true });
  /**
   * The arrow function puts off reading userData until a check runs, since that field is
   * initialised further down.
   */
  private readonly checks = new FormCheck(() => this.check());
  private readonly connect = inject(ConnectServer);
  private readonly loader = inject(LoaderView);
  private readonly globalVars = inject(GlobalVars);
  private readonly attach = inject(ImageAttachFlow);
  private readonly photo = inject(HelpdeskPhotoUpload);
  private readonly alerts = inject(AlertQueue);
  private readonly events = inject(EventBus);
  private readonly nav = injectNav();

  readonly details = input<NavDetails>();
  readonly priorities = SR_PRIORITIES;

  userData: ServiceRequestForm = { title: '', unit_id: '', category: '', priority: '', details: '' };
  Unit_list: UnitListEntry[] = [];
  cat_list: ServiceRequestCategory[] = [];
  rolewise = '';
  renovationRequestId: unknown = 0;
  AddressProofId: unknown = 0;
  tenantRequestId: unknown = 0;
  Block_unit: unknown;
  Block_desc: unknown = '';
  lastImage: string | null = null;
  message = '';
  /** One request per intent: the request of one tap, and past a success until the screen has gone. */
  private readonly saving = new OneAtATime();

  constructor() {
    addIcons({ camera });
  }

  /**
   * The details input is bound by now but not yet in the constructor, so shownUnit can be read
   * here. The ids from the globals serve until the load, which is not awaited, brings newer ones.
   */
  ngOnInit(): void {
    this.rolewise = roleKey(this.globalVars.MAP_USER_ROLE);
    this.Block_unit = this.globalVars.MAP_UNIT_BLOCK ?? 0;
    this.Block_desc = this.globalVars.MAP_BLOCK_DESC ?? '';
    this.takeIds(this.globalVars.RENOVATION_REQUEST_ID, this.globalVars.ADDRESS_PROOF_REQUEST_ID, this.globalVars.TENANT_REQUEST_ID);
    // Opened from a unit's profile: the request is that unit's (an Admin's choice starts on it).
    this.userData.unit_id = this.shownUnit;
    void this.ionViewDidLoad();
  }

  ngDoCheck(): void {
    this.message = this.checks.settle(this.message);
  }

  get view(): 'panel' | 'content' | 'none' {
    return blockView(this.Block_unit);
  }

  /**
   * Passes each id through categoryId, so the three fields hold 0 and never null, undefined or an
   * empty string.
   */
  private takeIds(renovation: unknown, addressProof: unknown, tenant: unknown): void {
    this.renovationRequestId = categoryId(renovation);
    this.AddressProofId = categoryId(addressProof);
    this.tenantRequestId = categoryId(tenant);
  }

  async ionViewDidLoad(): Promise<void> {
    this.loader.showLoader('Loading ...');
    const reply = await this.connect.getData('ServiceRequest', { fetch: 2 });
    // Dismissed before the reply is judged, so a refusal does not leave the loader standing.
    this.loader.dismissLoader();
    if (!isSuccess(reply)) {
      this.message = refusalMessage(reply, 'The request categories could not be loaded.');
      return;
    }
    const r = asRecord(reply.response);
    this.cat_list = asList<ServiceRequestCategory>(r['categories']);
    this.Unit_list = asList<UnitListEntry>(r['units']);
    // One of the three keys is enough to replace all three ids. A reply with only
    // tenant_request_id 7 sets the tenant id to 7 and the other two to 0. The globals are updated
    // as well, so the next opening of the form starts from these values.
    if ('renovation_request_id' in r || 'address_proof_request_id' in r || 'tenant_request_id' in r) {
      const gv = this.globalVars;
      gv.RENOVATION_REQUEST_ID = categoryId(r['renovation_request_id']);
      gv.ADDRESS_PROOF_REQUEST_ID = categoryId(r['address_proof_request_id']);
      gv.TENANT_REQUEST_ID = categoryId(r['tenant_request_id']);
      this.takeIds(gv.RENOVATION_REQUEST_ID, gv.ADDRESS_PROOF_REQUEST_ID, gv.TENANT_REQUEST_ID);
    }
    // Opened to add a tenant (from a unit's lease): the lease category is chosen already.
    if (this.details()?.['category'] === 'tenant' && !looseEq(this.tenantRequestId, 0)) this.userData.category = asText(this.tenantRequestId);
    // A block value of 0 still counts as an answer; only a missing or null one keeps the state
    // taken from the globals. The description is replaced along with it, so the text of an earlier
    // block cannot remain.
    if (r['unit_block'] !== undefined && r['unit_block'] !== null) {
      this.Block_unit = r['unit_block'];
      this.Block_desc = r['block_desc'] ?? '';
    }
  }

  readonly unitLabel = unitLabel;

  /** The unit whose profile opened the form, as text; "" for the membership's own. */
  get shownUnit(): string {
    // An id of 0 means no unit, so "0" becomes the empty string and the Admin check still asks for
    // a unit.
    const id = asText(this.details()?.['UnitID']);
    return id === '0' ? '' : id;
  }

  /**
   * The form fields hold text, so option values are turned into text as well to match them.
   */
  optionValue(value: unknown): string {
    return asText(value);
  }

  /** The form that completes a request of the chosen category, if it is one of those. */
  get continuedScreen(): ScreenName | null {
    // The first match wins, in the order renovation, address proof, tenant. With a tenant id of 7
    // and the other two at 0, category "7" leads to AddtenantPage and category "5" gives null, an
    // ordinary request.
    const category = this.userData.category;
    if (looseEq(category, this.renovationRequestId)) return 'AddRenovationRequestPage';
    if (looseEq(category, this.AddressProofId)) return 'AddAddressProofRequestPage';
    if (looseEq(category, this.tenantRequestId)) return 'AddtenantPage';
    return null;
  }

  get isContinued(): boolean {
    return this.continuedScreen !== null;
  }

  /** "Next" is only offered once the form it leads to is part of the app. */
  get nextAvailable(): boolean {
    const screen = this.continuedScreen;
    return screen !== null && isScreenRegistered(screen);
  }

  pathForImage(name: string | null): string {
    return name === null ? '' : this.attach.pathForImage(name);
  }

  async presentActionSheet(): Promise<void> {
    const picture = await this.attach.presentActionSheet();
    // Closing the sheet without a picture keeps the photo chosen before.
    if (picture) this.lastImage = picture.name;
  }

  /** A tap on the preview picks another photo in its place. */
  selectItems(): Promise<void> {
    return this.presentActionSheet();
  }

  /**
   * Returns the text for the first field that fails, or an empty string when the form may go on.
   * The category is tested before isContinued is read, so that lookup works on a chosen category.
   * A continued category needs no details here.
   */
  private check(): string {
    if (!this.userData.title.trim()) return 'Please enter the title.';
    if (this.rolewise === 'Admin' && !this.userData.unit_id) return 'Please select the unit.';
    if (!this.userData.category) return 'Please select the category.';
    if (!this.userData.priority) return 'Please select the priority.';
    if (!this.isContinued && !this.userData.details.trim()) return 'Please enter the details.';
    return '';
  }

  async create(): Promise<void> {
    // A tap during a running request, or after a successful one, ends here before it can touch the
    // message.
    if (this.saving.busy) return;
    this.message = this.checks.run();
    if (this.message) {
      revealMessage(this.host, '.top-message');
      return;
    }
    const next = this.continuedScreen;
    if (next) {
      // Without a registered screen the tap ends here: the category belongs to another form, so it
      // must not fall through to raise().
      if (!isScreenRegistered(next)) return;
      const { title, unit_id, category, priority } = this.userData;
      // The entries travel as navigation details. This path does not use the saving guard, so a
      // user who comes back can go on again.
      await this.nav.push(next, { details: { dash: asText(this.details()?.dash), title, unit_id, category, priority } });
      return;
    }
    await this.saving.run(() => this.raise());
  }

  private async raise(): Promise<void> {
    // The name is taken once, so the photo uploaded after the wait is the one named in the
    // request, even if another is picked meanwhile.
    const image = this.lastImage;
    this.loader.showLoader('Please wait...');
    // Only an Admin's unit is sent. For other roles the field goes out empty, even when the form
    // was opened from a unit's profile and holds that unit.
    const reply = await this.connect.getData('ServiceRequest', {
      fetch: 3,
      title: this.userData.title.trim(),
      unit_id: this.rolewise === 'Admin' ? this.userData.unit_id : '',
      category: this.userData.category,
      priority: this.userData.priority,
      details: this.userData.details,
      image: image ?? '',
    }, { write: true });
    this.loader.dismissLoader();
    const r = asRecord(reply.response);
    if (!isSuccess(reply)) {
      // The form keeps everything typed; after a late reply the user checks the list first.
      this.message = writeRefusalMessage(reply, NOT_RAISED);
      return;
    }
    // Must come before the awaits below: upload, alert and navigation take time, and a tap in
    // between would raise the request a second time.
    this.saving.hold();
    let done = asText(r['message']) || 'Your service request has been raised.';
    // The upload needs the id from the reply, so it can only follow the save. Its failure does not
    // undo the request; the alert just gains a second sentence.
    if (image && !(await this.photo.upload(image, 'ServiceRequest', r['id']))) {
      done += ' The photo could not be uploaded.';
    }
    await this.alerts.show(done);
    await this.toList();
  }

  private async toList(): Promise<void> {
    // Published before leaving, since a pop returns to a page that is already open and would
    // otherwise still hold its old data. With a depth of 1 there is nothing to pop, so the list
    // becomes the root, with "society" standing in for an empty dash.
    this.events.publish(SR_CHANGED);
    if ((await this.nav.depth()) > 1) await this.nav.pop();
    else await this.nav.setRoot('ServiceRequestPage', { details: { dash: asText(this.details()?.dash) || 'society' } });
  }
}

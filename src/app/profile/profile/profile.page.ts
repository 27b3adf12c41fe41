/*
 * Shows one unit's profile on tabs for the unit, its members, its vehicles and its lease, and
 * starts the actions that belong to them. A single Profile request fills the fields and lists, and
 * the getters turn those raw values into text through the shared display rules. Which unit is
 * meant comes from the navigation details, and the same id goes along with the later requests for
 * the address and the ledger. The forms are separate screens: they publish an event after a
 * change, and the page answers by loading again without its loader. Address update, ledger and
 * activation e-mail share one busy flag, so while one runs the others do nothing.
 */
import { NgTemplateOutlet } from '@angular/common';
import { Component, OnDestroy, OnInit, inject, input } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { addCircleOutline, car, home, people, peopleCircle } from 'ionicons/icons';
import { AlertQueue } from '../../core/alert-queue';
import { ConnectServer } from '../../core/connect-server';
import { EventBus } from '../../core/event-bus';
import { GlobalVars, roleKey } from '../../core/global-vars';
import { LoaderView } from '../../core/loader-view';
import { asList, asRecord, asText, isSuccess, jsEq, looseEq } from '../../core/loose';
import { injectNav } from '../../core/nav';
import { OneAtATime } from '../../core/once';
import { refusalMessage, replyMessage, tellRefusal, toldByClient } from '../../core/refusal';
import type { NavDetails } from '../../core/screen-params';
import { ListMoreComponent, LongList } from '../../ui/long-list';
import { TitleBarComponent } from '../../ui/title-bar.component';
import { PROFILE_CHANGED } from '../profile-events';
import {
  LienRecord,
  MemberGroup,
  MemberRecord,
  RenewalCell,
  TenantOccupant,
  UnitDetails,
  VehicleKind,
  VehicleRecord,
  duesText,
  isBlank,
  nominationText,
  offersActivation,
  parkingTypeText,
  renewalCell,
  shareLine,
} from '../profile-rules';

export type ProfileTab = 'home' | 'person' | 'car' | 'tenant';

/**
 * These names are both the keys of the tenant record and fields of the page, since load copies
 * them in one loop. A name added here needs a page field spelled the same.
 */
const LEASE_FIELDS = ['NameOfLease', 'LeaseStartDate', 'LeaseEndDate', 'AgentName', 'AgentContact', 'Members'] as const;

/** A refused load says why; a failed one was already reported by the server client. */
const NOT_LOADED = 'The profile could not be loaded. Please try again.';

/**
 * Members are keyed by their id, and their text joins name, relation, mobile and e-mail. Going
 * through asText keeps a missing field from putting the word "undefined" into it.
 */
function memberList(): LongList<MemberRecord> {
  return new LongList<MemberRecord>({
    key: (m) => m.mem_other_family_id,
    text: (m) => [m.other_name, m.relation, m.other_mobile, m.other_email].map(asText).join(' '),
  });
}

/**
 * The kind doubles as the prefix of the record's fields: 'car' reads car_owner and car_reg_no,
 * 'bike' reads bike_owner and bike_reg_no. Renaming a kind would therefore break these lookups.
 */
function vehicleList(kind: VehicleKind): LongList<VehicleRecord> {
  return new LongList<VehicleRecord>({
    key: (v) => v.vehicle_id,
    text: (v) => [v[`${kind}_owner`], v[`${kind}_reg_no`], v[`${kind}_make`], v[`${kind}_model`]].map(asText).join(' '),
  });
}

@Component({
  selector: 'app-profile',
  imports: [
    FormsModule,
    NgTemplateOutlet,
    TitleBarComponent,
    ListMoreComponent,
    IonHeader,
    IonToolbar,
    IonSegment,
    IonSegmentButton,
    IonIcon,
    IonContent,
    IonCard,
    IonCardHeader,
    IonCardContent,
    IonItem,
    IonTextarea,
    IonButton,
  ],
  templateUrl: './profile.page.html',
  styleUrl: './profile.page.scss',
  host: { class: 'ion-page' },
})
export class ProfilePage implements OnInit, OnDestroy {
  private readonly nav = injectNav();
  private readonly connect = inject(ConnectServer);
  private readonly loader = inject(LoaderView);
  private readonly globalVars = inject(GlobalVars);
  private readonly alerts = inject(AlertQueue);
  private readonly events = inject(EventBus);

  readonly details = input<NavDetails>();

  tab: ProfileTab | string = 'home';
  roleWise = '';
  /** Text of a load the service refused; empty once a load went through. */
  loadMessage = '';
  /** Whether a load has gone through: until then the tabs have no unit to speak of. */
  loaded = false;

  /**
   * Starts as an empty record so that the getters can read it before the first load has come back.
   */
  unit_details_array: UnitDetails = {};
  /**
   * A lien carries no id of its own, so the record object itself serves as the key.
   */
  readonly Lien_details_array = new LongList<LienRecord>({ key: (l) => l, text: (l) => asText(l.BankName) });
  duesAmount: unknown = '';
  /**
   * '1' while the address is being edited, '0' otherwise; read it through addressEditing.
   */
  ShowAddressField: unknown = '0';
  userData: { OwnerAddress: string } = { OwnerAddress: '' };

  /**
   * The lists are created once and refilled by load, so references to them stay valid across
   * reloads.
   */
  readonly member_details_owner_array = memberList();
  readonly member_details_coowner_array = memberList();
  readonly member_details_other_array = memberList();

  readonly vehicle_details_car_array = vehicleList('car');
  readonly vehicle_details_bike_array = vehicleList('bike');
  /**
   * One value for the whole unit, not per vehicle: 1 opens the renewal of the vehicle's own kind,
   * 2 the common one, and other values give no link.
   */
  renew: unknown = '';
  buttonText: unknown = '';
  enablebutton: unknown = '';

  /**
   * Kept as sent, because whether it is blank decides if the unit counts as leased.
   */
  detailsTenant: unknown = '';
  NameOfLease: unknown = '';
  LeaseStartDate: unknown = '';
  LeaseEndDate: unknown = '';
  AgentName: unknown = '';
  AgentContact: unknown = '';
  Members: unknown = '';
  readonly Tenant_details_array = new LongList<TenantOccupant>({ key: (t) => t, text: (t) => asText(t.mem_name) });

  /**
   * A template reaches only members of its component, so the imported rules are repeated here as
   * fields.
   */
  readonly isBlank = isBlank;
  readonly parkingTypeText = parkingTypeText;
  /**
   * Shared by UpdateAddress, ViewLedger and SendActivation; loading neither checks nor sets it.
   */
  private busy = false;
  /** The address edit: held once saved, until "Update Address" opens it again. */
  private readonly addressSave = new OneAtATime();
  /** Members whose activation e-mail went out while this screen showed: one e-mail per member. */
  private readonly activationSent = new Set<string>();
  private stopListening: (() => void) | undefined;

  constructor() {
    addIcons({ home, people, car, peopleCircle, addCircleOutline });
  }

  ngOnInit(): void {
    // The role is read once, when the page opens, and the activation rule uses this copy from then
    // on.
    this.roleWise = roleKey(this.globalVars.MAP_USER_ROLE);
    // The forms pop back here after a change: show it without covering the screen.
    this.stopListening = this.events.subscribe(PROFILE_CHANGED, () => void this.load(true));
    // Angular does not call a method of this name by itself, so the first load is started here.
    void this.ionViewDidLoad();
  }

  ngOnDestroy(): void {
    // Without this the event bus would go on reloading a page that is gone.
    this.stopListening?.();
  }

  /** The unit shown: 0 (the own unit) unless the opener named one. */
  get uID(): unknown {
    // Undefined, null and '' all become 0, while a given id keeps its type, so '104' is sent as
    // text.
    const id = asRecord(this.details())['uID'];
    return id === undefined || id === null || id === '' ? 0 : id;
  }

  ionViewDidLoad(): Promise<void> {
    return this.load(false);
  }

  /**
   * Fetches the unit and replaces everything the tabs show. A quiet load leaves the loader alone,
   * for reloads behind a screen already in use. A reply that is no success returns early and
   * leaves the fields and lists of an earlier load in place.
   */
  async load(quiet: boolean): Promise<void> {
    if (!quiet) this.loader.showLoader('Loading ...');
    const reply = await this.connect.getData('Profile', { fetch: 1, UnitID: this.uID });
    // Dismissed before the reply is judged, so a refusal does not leave the loader on the screen.
    if (!quiet) this.loader.dismissLoader();
    if (!isSuccess(reply)) {
      // A quiet reload after an alert of the server client keeps the line as it was.
      if (!quiet || !toldByClient(reply)) this.loadMessage = refusalMessage(reply, NOT_LOADED);
      return;
    }
    this.loadMessage = '';
    this.loaded = true;
    const r = asRecord(reply.response);
    // The unit may come as a record or as a list holding it; from a list the first entry is taken.
    const unit = Array.isArray(r['unit_details_array']) ? r['unit_details_array'][0] : r['unit_details_array'];
    this.unit_details_array = asRecord(unit) as UnitDetails;
    this.Lien_details_array.set(asList<LienRecord>(r['Lien_details_array']));
    // Only null and undefined are replaced here, so dues of 0 survive and show as '0.00'.
    this.duesAmount = r['duesAmount'] ?? '';
    this.member_details_owner_array.set(asList<MemberRecord>(r['member_details_owner_array']));
    this.member_details_coowner_array.set(asList<MemberRecord>(r['member_details_coowner_array']));
    this.member_details_other_array.set(asList<MemberRecord>(r['member_details_other_array']));
    this.vehicle_details_car_array.set(asList<VehicleRecord>(r['vehicle_details_car_array']));
    this.vehicle_details_bike_array.set(asList<VehicleRecord>(r['vehicle_details_bike_array']));
    this.renew = r['renew'] ?? '';
    this.buttonText = r['buttonText'] ?? '';
    this.enablebutton = r['enablebutton'] ?? '';
    this.detailsTenant = r['detailsTenant'] ?? '';
    const lease = asRecord(this.detailsTenant);
    // Fields absent from the new reply are emptied, so an ended lease does not leave its old names
    // behind.
    for (const field of LEASE_FIELDS) this[field] = lease[field] ?? '';
    this.Tenant_details_array.set(asList<TenantOccupant>(r['Tenant_details_array']));
  }

  // ---- unit tab ----

  get addressEditing(): boolean {
    return jsEq(this.ShowAddressField, '1');
  }

  get intercomText(): unknown {
    // '' and 0 give 'None', but the text '0' is shown as it stands, and a missing field stays
    // undefined.
    return isBlank(this.unit_details_array.intercom_no) ? 'None' : this.unit_details_array.intercom_no;
  }

  get nomination(): string {
    return nominationText(this.unit_details_array.nomination);
  }

  get shareText(): string {
    const certificate = this.unit_details_array.share_certificate;
    // A unit record without the field (a malformed reply) has no line to build.
    if (certificate === undefined || certificate === null) return '';
    // With '' or 0 there is no certificate and dashes are shown; otherwise the number and its
    // range make up the line.
    return isBlank(certificate) ? '---' : shareLine(this.unit_details_array);
  }

  get leased(): boolean {
    // Load turns a missing tenant into '', which is blank. Undefined would not be, and the unit
    // would then pass as leased.
    return !isBlank(this.detailsTenant);
  }

  get dues(): string {
    return duesText(this.duesAmount);
  }

  UpdateAdd(): void {
    // Starts from the stored address, so text left over from an earlier edit is overwritten.
    this.userData.OwnerAddress = asText(this.unit_details_array.alt_address);
    this.ShowAddressField = '1';
    // A new edit is a new intent.
    this.addressSave.release();
  }

  async UpdateAddress(): Promise<void> {
    // Two guards: busy covers a request under way, addressSave also covers the time after a
    // successful save, until the edit is opened again.
    if (this.busy || this.addressSave.busy) return;
    // Taken before the first wait, so typing during the request changes neither what is sent nor
    // what is shown as saved.
    const address = this.userData.OwnerAddress;
    // Trimming serves the check alone; the address goes out as typed.
    if (!address.trim()) {
      await this.alerts.show('Please enter the owner address.');
      return;
    }
    this.busy = true;
    try {
      await this.addressSave.run(async () => {
        this.loader.showLoader('Please wait...');
        const reply = await this.connect.getData('Profile', { fetch: 2, UnitID: this.uID, OwnerAddress: address }, { write: true });
        this.loader.dismissLoader();
        if (!isSuccess(reply)) {
          // The text area stays with what was typed.
          await tellRefusal(this.alerts, reply, 'The address could not be updated. Please try again.');
          return;
        }
        // Held after a success only, so a refused address can be sent again from the same edit.
        this.addressSave.hold();
        // The saved text is put into a copy of the record, which shows it without another load.
        this.unit_details_array = { ...this.unit_details_array, alt_address: address };
        this.ShowAddressField = '0';
        await this.alerts.show(replyMessage(reply) || 'Owner address updated.');
      });
    } finally {
      // Runs on a refusal or an exception too; otherwise the three guarded actions would stay
      // blocked.
      this.busy = false;
    }
  }

  /** The ledger of the unit shown, never the membership's own unless that is the one. */
  async ViewLedger(): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    try {
      // Read once, so the request and the screen opened with its reply name the same unit.
      const UnitID = this.uID;
      this.loader.showLoader('Loading ...');
      const reply = await this.connect.getData('MemberLedger', { fetch: 1, UnitID });
      this.loader.dismissLoader();
      if (isSuccess(reply)) {
        // UnitID comes after the spread and so wins over a field of that name in the reply.
        await this.nav.push('DuesPage', { details: { ...asRecord(reply.response), UnitID } });
      } else {
        await tellRefusal(this.alerts, reply);
      }
    } finally {
      this.busy = false;
    }
  }

  // ---- members tab ----

  addMember(): void {
    // Mode 0 opens the form without a member; showMemberDetails uses mode 1 and passes the record
    // along.
    void this.nav.push('ManageMemberPage', { details: { mode: 0, UnitID: this.uID } });
  }

  showMemberDetails(member: MemberRecord, group: MemberGroup): void {
    void this.nav.push('ManageMemberPage', { details: { mode: 1, UnitID: this.uID, group, member } });
  }

  offersActivation(member: MemberRecord, group: MemberGroup): boolean {
    // Without "this" the name means the imported rule, not this method, so the call does not
    // recurse.
    return offersActivation(member, group, this.roleWise);
  }

  async SendActivation(id: unknown): Promise<void> {
    // As text, the ids 3 and '3' count as the same member; the request still carries the id as
    // given.
    const member = asText(id);
    if (this.busy || this.activationSent.has(member)) return;
    this.busy = true;
    try {
      this.loader.showLoader('Please wait...');
      const reply = await this.connect.getData('Member', { fetch: 4, mem_other_family_id: id }, { write: true });
      this.loader.dismissLoader();
      if (!isSuccess(reply)) {
        await tellRefusal(this.alerts, reply, 'The activation e-mail could not be sent.');
        return;
      }
      // Recorded only after a success, so a refused e-mail can be tried again. The record lasts as
      // long as this page instance.
      this.activationSent.add(member);
      await this.alerts.show(replyMessage(reply) || 'The activation e-mail has been sent.');
      // Not awaited: busy is released at once while the members reload in the background.
      void this.load(true);
    } finally {
      this.busy = false;
    }
  }

  // ---- vehicles tab ----

  addVehicle(): void {
    void this.nav.push('ManageVehiclePage', { details: { mode: 0, UnitID: this.uID } });
  }

  renewal(vehicle: VehicleRecord, kind: VehicleKind): RenewalCell {
    return renewalCell(vehicle, kind, this.renew);
  }

  /** The renewal link of a vehicle: each of its forms renews the vehicle as the kind it is listed under. */
  renewFrom(vehicle: VehicleRecord, kind: VehicleKind): void {
    // The rule is asked again here, so a vehicle already submitted, or one without an open
    // renewal, opens nothing. The handler name in the result is not used: every link leads to the
    // same screen, which gets the kind and renew instead.
    if (this.renewal(vehicle, kind).kind === 'link') this.openRenewal(vehicle, kind);
  }

  private openRenewal(vehicle: VehicleRecord, VehicleType: VehicleKind): void {
    void this.nav.push('RenewvehiclePage', {
      details: { VehicleType, vehicle, unit_no: this.unit_details_array.unit_no ?? '', renew: this.renew },
    });
  }

  showsNote(list: LongList<VehicleRecord>): boolean {
    // The flag belongs to the unit and the list to one kind: with one car and no bikes, only the
    // cars get the note.
    return jsEq(this.enablebutton, '1') && list.all.length !== 0;
  }

  // ---- lease tab ----

  /** The tenant is the shown unit's: a unit opened from the overview is named, the own one is not. */
  addTenant(): void {
    const details: NavDetails = { dash: 'society', category: 'tenant' };
    // For unit '104' both its id and its unit number go along as texts; for the own unit, uID 0,
    // the details stay at dash and category.
    if (!looseEq(this.uID, 0)) Object.assign(details, { UnitID: asText(this.uID), unit_no: asText(this.unit_details_array.unit_no) });
    void this.nav.push('AddServiceRequestPage', { details });
  }
}

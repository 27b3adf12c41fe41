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
import { ConnectServer } from '../../core/connect-server';
import { todayDate, yearStart } from '../../core/dates';
import { FormCheck, revealMessage } from '../../core/form-check';
import { GlobalVars } from '../../core/global-vars';
import { ImageAttachFlow } from '../../core/image-attach';
import { LoaderView } from '../../core/loader-view';
import { asList, asRecord, asText, isSuccess, jsEq } from '../../core/loose';
import { injectNav } from '../../core/nav';
import { OneAtATime } from '../../core/once';
import { refusalMessage, replyMessage, writeRefusalMessage } from '../../core/refusal';
import type { NavDetails } from '../../core/screen-params';
import { UploadFiles, type UploadItem } from '../../core/upload-files';
import { BlockedFeaturePanelComponent, blockView } from '../../ui/blocked-feature-panel.component';
import { DateFieldComponent } from '../../ui/date-field.component';
import { TitleBarComponent } from '../../ui/title-bar.component';
import {
  ProviderDocumentRowsComponent,
  ProviderUnitRowsComponent,
  StoredPictures,
  addDocRow,
  chosenDocRows,
  moreDocsOffered,
  moreUnitsOffered,
  nameCharacters,
  rowHasType,
  rowMissingPicture,
  type DocRowsHost,
  type ProviderDocumentType,
  type UnitListEntry,
  type UnitRowsHost,
} from '../provider-rows';
import { WriteKey } from '../write-key';

export interface ProviderCategory {
  cat_id?: unknown;
  cat?: unknown;
}

/** The registration form model, in the order its fields are sent. */
export interface ProviderRegistration {
  staffid: string;
  name: string;
  cat_id: string[];
  dob: string;
  identity_mark: string;
  working_since: string;
  education: string;
  married: string;
  cur_add: string;
  cont_no: string;
  alt_cont_no: string;
  per_add: string;
  per_cont_no: string;
  per_alt_cont_no: string;
  ref_name: string;
  ref_add: string;
  ref_cont_no: string;
  ref_alt_cont_no: string;
  f_name: string;
  f_occu: string;
  m_name: string;
  m_occu: string;
  hus_wife_name: string;
  hus_wife_occu: string;
  son_dot_name: string;
  son_dot_occu: string;
  other_name: string;
  other_occu: string;
  document_id: string[];
  Doc_img: (string | null)[];
  unit_id: string[];
}

export function emptyRegistration(): ProviderRegistration {
  return {
    staffid: '', name: '', cat_id: [''], dob: '', identity_mark: '', working_since: '', education: '', married: '',
    cur_add: '', cont_no: '', alt_cont_no: '', per_add: '', per_cont_no: '', per_alt_cont_no: '',
    ref_name: '', ref_add: '', ref_cont_no: '', ref_alt_cont_no: '',
    f_name: '', f_occu: '', m_name: '', m_occu: '', hus_wife_name: '', hus_wife_occu: '', son_dot_name: '', son_dot_occu: '', other_name: '', other_occu: '',
    document_id: [''], Doc_img: [null], unit_id: [''],
  };
}

/** The starred fields, in screen order, with the name a missing one is told by. */
const REQUIRED: readonly [keyof ProviderRegistration, string][] = [
  ['staffid', 'Please enter the Society Staff-Id.'],
  ['name', 'Please enter the Full Name.'],
  ['cat_id', 'Please select the Category.'],
  ['dob', 'Please choose the Date Of Birth.'],
  ['working_since', 'Please choose since when the provider works in the society.'],
  ['cur_add', 'Please enter the Current Address.'],
  ['cont_no', 'Please enter the Contact No.'],
];

const NOT_REGISTERED = 'The provider could not be registered. Please try again.';

@Component({
  selector: 'app-add-provider',
  imports: [
    FormsModule,
    TitleBarComponent,
    BlockedFeaturePanelComponent,
    DateFieldComponent,
    ProviderDocumentRowsComponent,
    ProviderUnitRowsComponent,
    IonContent,
    IonList,
    IonItem,
    IonInput,
    IonTextarea,
    IonSelect,
    IonSelectOption,
    IonButton,
    IonIcon,
    IonCard,
  ],
  templateUrl: './add-provider.page.html',
  styleUrl: './add-provider.page.scss',
  host: { class: 'ion-page' },
})
export class AddProviderPage implements OnInit, DoCheck, DocRowsHost, UnitRowsHost {
  private readonly connect = inject(ConnectServer);
  private readonly loader = inject(LoaderView);
  private readonly globalVars = inject(GlobalVars);
  private readonly alerts = inject(AlertQueue);
  private readonly attach = inject(ImageAttachFlow);
  private readonly files = inject(UploadFiles);
  private readonly nav = injectNav();
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef, { optional: true });

  readonly details = input<NavDetails>();

  userData: ProviderRegistration = emptyRegistration();
  Block_unit: unknown = undefined;
  Block_desc: unknown = '';
  message = '';
  staffID: unknown = '';
  profileImage: string | null = null;
  cat_list: ProviderCategory[] = [];
  doc_list: ProviderDocumentType[] = [];
  Unit_list: UnitListEntry[] = [];
  readonly todayDate = todayDate();
  readonly dobMin = yearStart(1920);
  readonly workingMin = yearStart(1950);
  addContact: unknown = 0;
  refDetail: unknown = 0;
  addFamily: unknown = 0;
  addDocument: unknown = 0;
  addUnits: unknown = 0;
  /** One registration per intent: the uploads and the request of one tap, and past a success until the screen has gone. */
  private readonly saving = new OneAtATime();
  private readonly pictures = new StoredPictures();
  private readonly registration = new WriteKey();
  /** A check's text goes as soon as its cause is mended. */
  private readonly checks = new FormCheck(() => this.missingField());

  constructor() {
    addIcons({ camera });
  }

  ngOnInit(): void {
    void this.loadOptions();
  }

  ngDoCheck(): void {
    this.message = this.checks.settle(this.message);
  }

  get view(): 'panel' | 'content' | 'none' {
    return blockView(this.Block_unit);
  }

  async loadOptions(): Promise<void> {
    this.loader.showLoader('Loading ...');
    const reply = await this.connect.getData('ProviderRegistration', { fetch: 1 });
    this.loader.dismissLoader();
    if (!isSuccess(reply)) {
      // The form still opens on the session's own block state; it says what is missing.
      this.Block_unit = this.globalVars.MAP_UNIT_BLOCK;
      this.Block_desc = this.globalVars.MAP_BLOCK_DESC;
      this.message = refusalMessage(reply, 'The categories, documents and units could not be loaded. Please try again later.');
      return;
    }
    const r = asRecord(reply.response);
    this.cat_list = asList(r['cat_list']);
    this.doc_list = asList(r['doc_list']);
    this.Unit_list = asList(r['Unit_list']);
    this.staffID = r['staffID'] ?? '';
    this.Block_unit = r['unit_block'];
    this.Block_desc = r['block_desc'] ?? '';
  }

  // --- flags, read on every refresh

  is(a: unknown, b: unknown): boolean {
    return jsEq(a, b);
  }

  get addmorecat(): number {
    const cats = this.userData.cat_id;
    const last = cats[cats.length - 1];
    const chosen = new Set(cats.filter((c) => c !== ''));
    return last !== undefined && last !== '' && this.cat_list.some((c) => !chosen.has(asText(c.cat_id))) ? 1 : 0;
  }

  get addmoredoc(): number {
    return moreDocsOffered(this.userData);
  }

  get addmore(): number {
    return moreUnitsOffered(this.userData.unit_id);
  }

  showButton(i: number): boolean {
    return rowHasType(this.userData, i);
  }

  text(v: unknown): string {
    return asText(v);
  }

  // --- controls

  keyUpChecker(_event: Event): void {
    const clean = nameCharacters(this.userData.name);
    if (clean !== this.userData.name) this.userData.name = clean;
  }

  pathForImage(name: string | null | undefined): string {
    return name === null || name === undefined ? '' : this.attach.pathForImage(name);
  }

  /** A tap on the photo offers to replace it. */
  selectItems(): void {
    void this.presentActionSheet('profile', -1);
  }

  async presentActionSheet(kind: string, index: number): Promise<void> {
    const picture = await this.attach.presentActionSheet(kind, index);
    if (!picture) return;
    if (kind === 'profile') this.profileImage = picture.name;
    else if (kind === 'document' && index >= 0 && index < this.userData.document_id.length) this.userData.Doc_img[index] = picture.name;
  }

  catSelected(): void {
    /* the flags follow the lists */
  }

  AddMoreCat(): void {
    this.userData.cat_id.push('');
  }

  docSelected(): void {
    /* the flags follow the lists */
  }

  AddMoreDoc(): void {
    addDocRow(this.userData);
  }

  unitSelected(): void {
    /* the flags follow the lists */
  }

  AddMoreUnit(): void {
    this.userData.unit_id.push('');
  }

  AddContactDetail(): void {
    this.addContact = 1;
  }

  AddRefDetail(): void {
    this.refDetail = 1;
  }

  AddFamilyDetail(): void {
    this.addFamily = 1;
  }

  AddDocumentDetails(): void {
    this.addDocument = 1;
  }

  AddUnitDetails(): void {
    this.addUnits = 1;
  }

  /** The first starred field left empty, as the text that names it; "" when all are there. */
  missingField(): string {
    for (const [key, text] of REQUIRED) {
      const v = this.userData[key];
      const empty = Array.isArray(v) ? !v.some((x) => asText(x).trim() !== '') : asText(v).trim() === '';
      if (empty) return text;
    }
    const row = rowMissingPicture(this.userData);
    return row ? `Please attach the picture of Document ${row}.` : '';
  }

  /** The message nearest the button: under "Register" once the units are open, else at the top. */
  private revealMessage(): void {
    revealMessage(this.host, this.is(this.addUnits, 1) ? '.under-register' : '.top-message');
  }

  async create(): Promise<void> {
    if (this.saving.busy) return;
    this.message = this.checks.run();
    if (this.message) {
      this.revealMessage();
      return;
    }
    await this.saving.run(() => this.register());
  }

  private async register(): Promise<void> {
    this.message = '';
    const docRows = chosenDocRows(this.userData);
    const items: UploadItem[] = [];
    if (this.profileImage) items.push({ label: 'Photo', name: this.profileImage });
    for (const i of docRows) items.push({ label: `Document ${i + 1}`, name: this.userData.Doc_img[i]! });
    const failed = await this.pictures.upload(this.files, items);
    if (failed) {
      this.message = failed;
      this.revealMessage();
      return;
    }
    const u = this.userData;
    this.loader.showLoader('Please wait...');
    const params = {
      fetch: 2,
      staffid: u.staffid,
      name: u.name,
      cat_id: u.cat_id.filter((c) => c !== ''),
      dob: u.dob,
      identity_mark: u.identity_mark,
      working_since: u.working_since,
      education: u.education,
      married: u.married,
      cur_add: u.cur_add,
      cont_no: u.cont_no,
      alt_cont_no: u.alt_cont_no,
      per_add: u.per_add,
      per_cont_no: u.per_cont_no,
      per_alt_cont_no: u.per_alt_cont_no,
      ref_name: u.ref_name,
      ref_add: u.ref_add,
      ref_cont_no: u.ref_cont_no,
      ref_alt_cont_no: u.ref_alt_cont_no,
      f_name: u.f_name,
      f_occu: u.f_occu,
      m_name: u.m_name,
      m_occu: u.m_occu,
      hus_wife_name: u.hus_wife_name,
      hus_wife_occu: u.hus_wife_occu,
      son_dot_name: u.son_dot_name,
      son_dot_occu: u.son_dot_occu,
      other_name: u.other_name,
      other_occu: u.other_occu,
      document_id: docRows.map((i) => u.document_id[i]),
      Doc_img: docRows.map((i) => this.pictures.storedName(u.Doc_img[i])),
      unit_id: u.unit_id.filter((id) => id !== ''),
      photo: this.pictures.storedName(this.profileImage),
    };
    const reply = await this.connect.getData('ProviderRegistration', { ...params, write_key: this.registration.for(params) }, { write: true });
    this.loader.dismissLoader();
    if (!isSuccess(reply)) {
      // The form keeps everything typed; a late reply may still have registered the provider.
      this.message = writeRefusalMessage(reply, NOT_REGISTERED);
      this.revealMessage();
      return;
    }
    this.saving.hold();
    await this.alerts.show(replyMessage(reply) || 'The provider has been registered.');
    await this.nav.setRoot('ServiceProvidersPage', { details: this.details() ?? { dash: 'society' } });
  }
}

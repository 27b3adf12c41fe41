import { Component, OnInit, inject, input } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonRow } from '@ionic/angular/ion-row';
import { addIcons } from 'ionicons';
import { camera } from 'ionicons/icons';
import { AlertQueue } from '../../core/alert-queue';
import { ConnectServer } from '../../core/connect-server';
import { GlobalVars } from '../../core/global-vars';
import { ImageAttachFlow } from '../../core/image-attach';
import { LoaderView } from '../../core/loader-view';
import { asList, asRecord, asText, isEmptyValue, isSuccess, looseEq } from '../../core/loose';
import { encodePath, fileAddress } from '../../core/paths';
import { AppNav } from '../../core/nav';
import { OneAtATime } from '../../core/once';
import { tellRefusal } from '../../core/refusal';
import type { NavDetails } from '../../core/screen-params';
import { APP_SETTINGS } from '../../core/settings';
import { ItemPictureUpload } from '../../core/upload-image';
import { AudioAdapter } from '../../platform/audio';
import { TitleBarComponent } from '../../ui/title-bar.component';
import {
  APPROVAL_LABELS,
  NO_IMAGE,
  approvalLabel,
  showPlaceholder,
  telLink,
  type CheckoutItem,
  type VisitHistoryRow,
  type VisitorEntry,
} from '../visitor-model';

/** Feature code of a checkout item's picture on the visitor upload address. */
export const UPLOAD_FEATURE_CHECKOUT_ITEM = 6;

@Component({
  selector: 'app-visitor-in',
  imports: [
    FormsModule,
    TitleBarComponent,
    IonContent,
    IonCard,
    IonCardContent,
    IonGrid,
    IonRow,
    IonCol,
    IonList,
    IonItem,

    IonRadioGroup,
    IonRadio,
    IonInput,
    IonButton,
    IonIcon,
  ],
  templateUrl: './visitor-in.page.html',
  styleUrl: './visitor-in.page.scss',
  host: { class: 'ion-page' },
})
export class VisitorInPage implements OnInit {
  private readonly connect = inject(ConnectServer);
  private readonly loader = inject(LoaderView);
  private readonly globalVars = inject(GlobalVars);
  private readonly alerts = inject(AlertQueue);
  private readonly nav = inject(AppNav);
  private readonly audio = inject(AudioAdapter);
  private readonly attach = inject(ImageAttachFlow);
  private readonly itemPicture = inject(ItemPictureUpload);
  private readonly settings = inject(APP_SETTINGS);

  readonly details = input<NavDetails>();

  displayData: VisitorEntry = {};
  enumvalue = 0;
  visitor_approval_value: unknown = '0';
  FullName = '';
  Contact = '';
  img = '';
  Purpose = '';
  company = '';
  VehicleNo = '';
  Note = '';
  approvalstatus = '';
  approvalmsg = '';
  ApproveMsg: string[] = [];
  approvalvalue = '';
  approvalvaluetxt = '';
  ReportArray: VisitHistoryRow[] = [];
  callreport = '0';
  readonly status = APPROVAL_LABELS;
  readonly img_src = this.settings.VisitorImageBase;

  /** The visitor's picture name as the path under `img_src`. */
  get imgPath(): string {
    return encodePath(this.img);
  }
  readonly noImage = NO_IMAGE;

  checkoutdesc = '0';
  counterforitem = '0';
  checkoutnote = '';
  imagestring = '';
  profileImage: string | null = null;
  image_id: unknown = '';
  dbname: unknown = '';

  /** The person's id for the past visits; a notification brings only the entry's id. */
  private visitorExistId: unknown = '';
  private readonly describing = new OneAtATime();
  private readonly answering = new OneAtATime();

  constructor() {
    addIcons({ camera });
  }

  ngOnInit(): void {
    void this.ionViewDidLoad();
  }

  /** The entry's id, as the visitor log hands it over or as a notification names it. */
  get entryId(): unknown {
    return this.displayData.ID ?? this.displayData['id'];
  }

  get contactLink(): string | null {
    return telLink(this.Contact);
  }

  get showsDecision(): boolean {
    return !looseEq(this.enumvalue, 1) && looseEq(this.visitor_approval_value, '0');
  }

  label(flag: unknown): string {
    return approvalLabel(flag);
  }

  stillInside(row: VisitHistoryRow): boolean {
    return asText(row.OutTime) === '00:00';
  }

  onImageError(event: Event): void {
    showPlaceholder(event);
  }

  async ionViewDidLoad(): Promise<void> {
    this.displayData = { ...(this.details() ?? {}) } as VisitorEntry;
    this.visitorExistId = this.displayData.visitor_ID ?? '';
    this.visitor_approval_value = this.globalVars.Visitor_Approval_Status;
    // The browser may refuse to play before the user has touched the page; that is fine.
    this.audio.play('sound/entering.mp3');
    if (looseEq(this.displayData.enumvalue, 1)) {
      this.showEntry(this.displayData);
      return;
    }
    if (isEmptyValue(this.visitor_approval_value)) void this.fetchApprovalSetting();
    await this.fetchIncommingandOutgiongVIsitor();
  }

  private showEntry(entry: VisitorEntry): void {
    this.enumvalue = 1;
    if (looseEq(entry.Entry_flag, 1)) this.approvalstatus = 'Approved';
    else if (looseEq(entry.Entry_flag, 2)) this.approvalstatus = 'Denied';
    const items = asList<CheckoutItem>(entry.VisitorItem);
    if (items.length > 0) {
      this.counterforitem = '1';
      this.checkoutdesc = '1';
      this.checkoutnote = asText(items[0].item_desc);
      this.imagestring = asText(items[0].item_image);
    }
    this.FullName = asText(entry.VisitorName);
    this.Contact = asText(entry.visitorMobile);
    this.img = asText(entry.VisitorImage);
    this.Purpose = asText(entry.purpose_name);
    this.VehicleNo = asText(entry.vehicle);
    this.Note = asText(entry.visitor_note);
    this.company = companyText(entry.company);
    const msg = asText(entry.approvemsg);
    this.approvalmsg = msg === 'NULL' ? '' : msg;
  }

  /**
   * Opened before any dashboard reply (a tapped notification at start), the session
   * does not know yet whether this society lets members decide on their visitors.
   */
  async fetchApprovalSetting(): Promise<void> {
    const reply = await this.connect.getData('VisitorLog', { fetch: 4 });
    if (!isSuccess(reply)) return;
    const value = asRecord(reply.response)['send_approval_tovisitor'];
    if (value === undefined || value === null) return;
    this.visitor_approval_value = value;
    this.globalVars.setVisitor_Approval_Status(value);
  }

  async fetchIncommingandOutgiongVIsitor(): Promise<void> {
    this.loader.showLoader('Loading');
    const reply = await this.connect.getData('Directory', { fetch: 6, VisitorID: this.entryId });
    this.loader.dismissLoader();
    if (!isSuccess(reply)) return;
    const details = asRecord(reply['details']);
    this.ApproveMsg = asList(details['ApprovalMsgDetails']).map((m) => asText(asRecord(m)['approve_msg']));
    const visit = asRecord(asList(asRecord(details['VisitorDetails'])['visitors'])[0]);
    this.Purpose = asText(visit['purpose_name']);
    this.VehicleNo = asText(visit['vehicle']);
    this.Note = asText(visit['visitor_note']);
    this.company = companyText(visit['company']);
    const person = asRecord(asList(visit['VisitorDetails'])[0]);
    this.FullName = asText(person['FullName']);
    this.Contact = asText(person['Mobile']);
    this.img = asText(person['img']);
    if (isEmptyValue(this.visitorExistId) && !isEmptyValue(visit['visitor_ID'])) this.visitorExistId = visit['visitor_ID'];
  }

  Insert(status: 1 | 2): Promise<void> {
    // Held until the visitor list is open: the answer goes once.
    return this.answering.run(() => this.answer(status));
  }

  private async answer(status: 1 | 2): Promise<void> {
    const note = this.approvalvalue !== '' ? this.approvalvalue : this.approvalvaluetxt !== '' ? this.approvalvaluetxt : 'NULL';
    this.loader.showLoader('Loading');
    const reply = await this.connect.getData('Directory', { fetch: 20, VisitorID: this.entryId, approvalstatus: status, note }, { write: true });
    this.loader.dismissLoader();
    if (!isSuccess(reply)) {
      await tellRefusal(this.alerts, reply);
      return;
    }
    // Answered: a tap that lands before the visitor list has replaced this screen is the same answer.
    this.answering.hold();
    await this.alerts.show((status === 1 ? 'You approved visitor ' : 'You denied visitor ') + this.FullName);
    await this.nav.setRoot('MyvisitorsPage');
  }

  ViewReport(): void {
    this.callreport = '1';
    void this.fetchVisitorReport();
  }

  async fetchVisitorReport(): Promise<void> {
    const reply = await this.connect.getData('Directory', { fetch: 16, VisitorExistID: this.visitorExistId });
    if (!isSuccess(reply)) return;
    this.ReportArray = [...asList<VisitHistoryRow>(asRecord(reply.response)['visitorlist'])];
  }

  CheckOutDesc(): void {
    this.checkoutdesc = '1';
  }

  async presentActionSheet(kind?: string, index?: number): Promise<void> {
    const picture = await this.attach.presentActionSheet(kind, index);
    if (!picture) return;
    if (picture.kind === 'profile') this.profileImage = picture.name;
    else if (picture.kind === 'document') this.imagestring = picture.name;
  }

  pathForImage(name: string | null | undefined): string {
    return this.attach.pathForImage(name);
  }

  InsertItemDescription(): Promise<void> {
    return this.describing.run(() => this.describe());
  }

  private async describe(): Promise<void> {
    // The attached picture is the item's picture: the service files it under this name.
    const picture = this.profileImage ?? this.imagestring;
    this.loader.showLoader('Loading');
    const reply = await this.connect.getData('Directory', { fetch: 21, id: this.entryId, imagestring: picture, checkoutnote: this.checkoutnote }, { write: true });
    this.loader.dismissLoader();
    if (!isSuccess(reply)) {
      await tellRefusal(this.alerts, reply);
      return;
    }
    // Saved: the form goes for good, and a tap that lands before it has gone is the same item.
    this.describing.hold();
    await this.alerts.show('Check Out Description Updated');
    this.image_id = reply['id'] ?? '';
    this.dbname = reply['dbname'] ?? '';
    this.imagestring = picture;
    this.counterforitem = '1';
    if (this.profileImage) void this.uploadImage();
  }

  /** Runs in the background: the screen stays usable while the picture goes up. */
  async uploadImage(): Promise<void> {
    const name = this.profileImage;
    if (!name) return;
    const done = await this.itemPicture.send(name, this.attach.storedPath(name), asText(this.image_id), UPLOAD_FEATURE_CHECKOUT_ITEM, asText(this.dbname));
    if (!done) await this.attach.presentToast('Error while uploading file.');
  }

  selectItems(): void {
    void this.nav.push('ItemsUploadedPage', { image_id: fileAddress(this.settings.VisitorItemImageBase, this.imagestring) });
  }
}

/** "Select Company" is what the gate form leaves when no company was picked. */
function companyText(value: unknown): string {
  const text = asText(value);
  return text === 'Select Company' ? '' : text;
}

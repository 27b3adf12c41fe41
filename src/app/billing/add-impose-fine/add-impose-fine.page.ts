/*
 * Files a fine against a chosen unit, with an optional photo and an email flag. On init it takes
 * the block state from the shared globals: a blocked unit gets the panel and no request, otherwise
 * a fetch 2 request brings the units and decides between form and notice. Submit validates,
 * uploads the photo, then sends the fine with the stored photo name, all inside one guard whose
 * busy state also drives disabled. Typed fields and uploaded photo names stay on the instance
 * after a failure, so a retry continues from there.
 */
import { Component, DoCheck, ElementRef, OnInit, inject, input } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { addIcons } from 'ionicons';
import { camera } from 'ionicons/icons';
import { AlertQueue } from '../../core/alert-queue';
import { FormCheck, revealMessage } from '../../core/form-check';
import { ConnectServer, UNCONFIRMED_TEXT, isUnconfirmed } from '../../core/connect-server';
import { GlobalVars } from '../../core/global-vars';
import { ImageAttachFlow } from '../../core/image-attach';
import { LoaderView } from '../../core/loader-view';
import { asList, asRecord, asText, isSuccess, looseEq } from '../../core/loose';
import { injectNav } from '../../core/nav';
import { OneAtATime } from '../../core/once';
import { refusalText, tellRefusal } from '../../core/refusal';
import type { NavDetails } from '../../core/screen-params';
import { APP_SETTINGS } from '../../core/settings';
import { StoredUploads } from '../../core/upload-files';
import { UploadImageProvider, acceptedUpload, progressInLoader } from '../../core/upload-image';
import { UploadAdapter } from '../../platform/upload';
import { BlockedFeaturePanelComponent, blockView } from '../../ui/blocked-feature-panel.component';
import { TitleBarComponent } from '../../ui/title-bar.component';
import { validAmount } from '../billing-rules';

export interface FineUnit {
  unit_id?: unknown;
  unit_name?: unknown;
}

@Component({
  selector: 'app-add-impose-fine',
  imports: [
    FormsModule,
    TitleBarComponent,
    BlockedFeaturePanelComponent,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonSelect,
    IonSelectOption,
    IonInput,
    IonTextarea,
    IonCheckbox,
    IonCard,
    IonButton,
    IonIcon,
  ],
  templateUrl: './add-impose-fine.page.html',
  styleUrl: './add-impose-fine.page.scss',
  host: { class: 'ion-page' },
})
export class AddImposeFinePage implements OnInit, DoCheck {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef, { optional: true });
  /**
   * The callback reads userData when a check runs, so it sees the current values rather than those
   * at construction.
   */
  private readonly checks = new FormCheck(() => this.check());
  private readonly nav = injectNav();
  private readonly connect = inject(ConnectServer);
  private readonly loader = inject(LoaderView);
  private readonly globalVars = inject(GlobalVars);
  private readonly alerts = inject(AlertQueue);
  private readonly images = inject(ImageAttachFlow);
  private readonly uploader = inject(UploadAdapter);
  private readonly uploadFields = inject(UploadImageProvider);
  private readonly settings = inject(APP_SETTINGS);

  readonly details = input<NavDetails>();

  readonly periodLabel = 'Bill Period :  ';
  readonly noPeriodText = 'No Billing Period Found For Current Financial Year. ';

  /**
   * Stays undefined until ionViewDidLoad settles it, and view is 'none' meanwhile, so neither
   * panel nor form appears before the answer is known.
   */
  Block_unit: unknown;
  Block_desc: unknown = '';
  /**
   * 1 shows the form and -1 the missing-period notice; undefined (not loaded) and 0 (load refused)
   * show neither.
   */
  setMassege: unknown;
  type: unknown = '';
  UnitList: FineUnit[] = [];
  userData: { unit_id: string; amount: string; desc: string } = { unit_id: '', amount: '', desc: '' };
  checked = false;
  /** Which notification the checkbox stands for. */
  value = 'email';
  /**
   * Sent as the number 1 or 0, not as a boolean; it follows checked through getSelect.
   */
  email = 0;
  lastImage: string | null = null;
  message = '';
  /**
   * Covers the whole submission, upload included. Both submit and disabled rely on this one
   * instance.
   */
  private readonly saving = new OneAtATime();
  /** Photos already on the server, by the unit they were filed for: a retried fine does not send its photo again. */
  private readonly uploadedPhotos = new StoredUploads('FINE');

  constructor() {
    addIcons({ camera });
  }

  ngOnInit(): void {
    // The component calls this itself and does not wait for it, so the first render happens before
    // the setup reply arrives.
    void this.ionViewDidLoad();
  }

  /**
   * Runs on each change detection pass, so the message is reconsidered as the user edits the
   * fields, without a handler on each input.
   */
  ngDoCheck(): void {
    this.message = this.checks.settle(this.message);
  }

  /** Submit stays off from the tap until the fine list has replaced the form. */
  get disabled(): boolean {
    return this.saving.busy;
  }

  get view(): 'panel' | 'content' | 'none' {
    return blockView(this.Block_unit);
  }

  get showsForm(): boolean {
    return looseEq(this.setMassege, 1);
  }

  get showsNoPeriod(): boolean {
    return looseEq(this.setMassege, -1);
  }

  /**
   * Settles the block state first, because a blocked unit must not trigger the setup request.
   * Otherwise Block_unit becomes 0 after the reply, whether or not it succeeded, and setMassege
   * then decides what fills the content area.
   */
  async ionViewDidLoad(): Promise<void> {
    const block = this.globalVars.MAP_UNIT_BLOCK;
    this.Block_desc = this.globalVars.MAP_BLOCK_DESC ?? '';
    if (looseEq(block, 1)) {
      this.Block_unit = 1;
      return;
    }
    this.loader.showLoader('Loading ...');
    const reply = await this.connect.getData('ImposeFine', { fetch: 2 });
    this.loader.dismissLoader();
    this.Block_unit = 0;
    if (!isSuccess(reply)) {
      this.setMassege = 0;
      await tellRefusal(this.alerts, reply, 'The fine form could not be loaded.');
      return;
    }
    const r = asRecord(reply.response);
    // Anything other than 1, a missing field included, becomes -1 and so shows the notice instead
    // of a form without a period.
    this.setMassege = looseEq(r['setMassege'], 1) ? 1 : -1;
    this.type = r['type'] ?? '';
    this.UnitList = asList<FineUnit>(r['UnitList']);
  }

  unitValue(unit: FineUnit): string {
    return asText(unit.unit_id);
  }

  getSelect(checked: boolean, value: string): void {
    // Values other than 'email' are ignored and leave the flag as it was.
    if (value === 'email') this.email = checked ? 1 : 0;
  }

  checkboxChanged(checked: boolean): void {
    this.checked = checked;
    this.getSelect(this.checked, this.value);
  }

  pathForImage(name: string | null): string {
    return this.images.pathForImage(name);
  }

  async presentActionSheet(): Promise<void> {
    const picked = await this.images.presentActionSheet();
    // When nothing was picked, the earlier photo stays selected.
    if (picked) this.lastImage = picked.name;
  }

  selectItems(): void {
    if (this.lastImage === null) return;
    // Shows the local picture, so the preview works before anything has been uploaded.
    void this.nav.push('ImposeFineImagePage', { details: { img_array: [this.pathForImage(this.lastImage)] } });
  }

  /**
   * Returns the first problem in field order, or an empty text when the fine may be sent. A
   * description of spaces alone counts as missing.
   */
  check(): string {
    if (!this.userData.unit_id) return 'Please select the unit.';
    if (!validAmount(this.userData.amount)) return 'Please enter a valid amount.';
    if (!this.userData.desc.trim()) return 'Please enter the description.';
    return '';
  }

  /** Uploads the picked photo; its stored name, "" without a photo, or null when the upload failed. */
  private async uploadPhoto(): Promise<string | null> {
    if (this.lastImage === null) return '';
    // The unit is part of the key: unit 12 with 1700000000000.jpg gives 12/1700000000000.jpg.
    // Choosing another unit therefore uploads the same photo again, which matters because the
    // upload itself carries the unit_id.
    const kept = { label: 'Photo', name: `${asText(this.userData.unit_id)}/${this.lastImage}` };
    const already = this.uploadedPhotos.storedName(kept.name);
    if (already) return already;
    const path = this.images.storedPath(this.lastImage);
    try {
      const result = await this.uploader.upload({
        url: this.settings.uploadURL,
        filePath: path,
        fileKey: 'file',
        fileName: path,
        mimeType: 'multipart/form-data',
        fields: this.uploadFields.formFields(path, 'FINE', ['unit_id'], [this.userData.unit_id]),
        onProgress: progressInLoader(this.loader, 'Please wait ...'),
      });
      if (!acceptedUpload(result)) return null;
      let parsed: unknown;
      try {
        parsed = JSON.parse(result.response);
      } catch {
        return null;
      }
      // An accepted upload without a file_name counts as failed, since the fine would have no
      // stored name to refer to.
      const stored = asText(asRecord(asRecord(parsed)['response'])['file_name']);
      if (!stored) return null;
      // Kept before the fine is sent, so the name survives a refusal of the fine itself.
      this.uploadedPhotos.keep([kept], [stored]);
      return stored;
    } catch {
      // An upload that throws is reported like one that was refused, so impose has a single
      // failure value to test.
      return null;
    }
  }

  submit(): Promise<void> {
    // The guard wraps validation as well; a submission that ends in an error releases it, so
    // Submit works again.
    return this.saving.run(() => this.impose());
  }

  private async impose(): Promise<void> {
    this.message = this.checks.run();
    if (this.message) {
      revealMessage(this.host, '.top-message');
      return;
    }
    this.loader.showLoader('Please wait ...');
    // The upload has to finish first because the fine request carries the name the server gave the
    // photo.
    const attachment = await this.uploadPhoto();
    // Compare with null exactly: an empty text is also falsy but means that no photo was picked,
    // and the fine still goes out.
    if (attachment === null) {
      this.loader.dismissLoader();
      this.message = 'The photo could not be uploaded. Please try again.';
      await this.images.presentToast('Error while uploading file.');
      return;
    }
    const reply = await this.connect.getData('ImposeFine', {
      fetch: 3,
      unit_id: this.userData.unit_id,
      amount: this.userData.amount.trim(),
      desc: this.userData.desc,
      email: this.email,
      attachment,
    }, { write: true });
    // Dismissed before the reply is examined, so the success alert and each failure path start
    // without the loader.
    this.loader.dismissLoader();
    if (isSuccess(reply)) {
      // Filed: a tap that lands before the list has replaced the form is the same fine.
      this.saving.hold();
      this.message = '';
      await this.alerts.show(asText(asRecord(reply.response)['message']) || 'Fine imposed successfully.');
      // Replaces the root, so going back does not lead to the filled form.
      await this.nav.setRoot('ImposeFinePage');
      return;
    }
    // Must come before the general refusal below, which would tell the user that the fine was not
    // saved although that is unknown.
    if (isUnconfirmed(reply)) {
      // It may have been filed: the form stays as typed, for the user to check the list first.
      this.message = UNCONFIRMED_TEXT;
      return;
    }
    // The second text applies when refusalText returns nothing to show, so a failed submission
    // does not end silently.
    this.message = refusalText(reply, 'The fine could not be saved.') || 'The fine could not be saved. Please try again.';
  }
}

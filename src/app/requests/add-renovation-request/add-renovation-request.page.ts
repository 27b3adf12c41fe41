/*
 * Raises a request for renovation work, with pictures attached to the individual work types. The
 * work types are loaded first, and the boxes and pictures are kept in parallel arrays that share
 * their row index. On submit the form is checked, the pictures of the ticked types are uploaded,
 * and only then is the request sent, because it refers to pictures by the names under which the
 * service stored them. A failed upload stops before the request and leaves everything in place for
 * another try.
 */
import { Component, OnInit, inject, input } from '@angular/core';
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
import { currentYear, yearEnd } from '../../core/dates';
import { type AttachedImage, ImageAttachFlow } from '../../core/image-attach';
import { asList, asText } from '../../core/loose';
import { OneAtATime } from '../../core/once';
import type { NavDetails } from '../../core/screen-params';
import { Toaster } from '../../core/toast';
import { StoredUploads, UploadFiles } from '../../core/upload-files';
import { DateFieldComponent } from '../../ui/date-field.component';
import { TitleBarComponent } from '../../ui/title-bar.component';
import { RequestFormFlow, handOff } from '../request-form';
import { WORK_LOCATIONS, type WorkTypeOption } from '../request-types';

export interface RenovationRequestForm {
  workStartDate: string;
  workEndDate: string;
  location: string;
  workDetails: string;
  contractorName: string;
  contractorContact: string;
  contractorAddress: string;
  maxLabourer: string;
}

export const WORK_DATE_MIN = '2018-01-01';
/** Works are planned up to five whole years ahead. */
export function workDateMax(): string {
  // Counted from the current year, so in 2030 the last selectable day is the end of 2035.
  return yearEnd(currentYear() + 5);
}

const TYPES_FAILED = 'The work types could not be loaded.';

@Component({
  selector: 'app-add-renovation-request',
  imports: [FormsModule, TitleBarComponent, DateFieldComponent, IonContent, IonCard, IonList, IonItem, IonLabel, IonCheckbox, IonButton, IonIcon, IonSelect, IonSelectOption, IonTextarea, IonInput],
  templateUrl: './add-renovation-request.page.html',
  styleUrl: '../request-form.scss',
  host: { class: 'ion-page' },
})
export class AddRenovationRequestPage implements OnInit {
  private readonly attach = inject(ImageAttachFlow);
  private readonly uploads = inject(UploadFiles);
  private readonly toaster = inject(Toaster);
  private readonly flow = inject(RequestFormFlow);

  readonly details = input<NavDetails>();
  readonly locations = WORK_LOCATIONS;
  readonly minDate = WORK_DATE_MIN;
  readonly maxDate = workDateMax();

  /**
   * The location '0' stands for no choice. maxLabourer is text here, so that an empty field
   * differs from a typed 0.
   */
  userData: RenovationRequestForm = {
    workStartDate: '',
    workEndDate: '',
    location: '0',
    workDetails: '',
    contractorName: '',
    contractorContact: '',
    contractorAddress: '',
    maxLabourer: '',
  };
  /** What the labourer input shows; the page writes the cleaned number here. */
  maxLabourer = '';
  /**
   * Its row index also addresses workChecked and workImages, so reordering or filtering this array
   * alone would attach boxes and pictures to the wrong type.
   */
  worklist_array: WorkTypeOption[] = [];
  /** Each work type's box, by row. */
  workChecked: boolean[] = [];
  /** The pictures picked for each work type, by row. */
  workImages: AttachedImage[][] = [];
  /** The ticked work types, as last seen by CheckWorklist. */
  selectedWork: string[] = [];
  private readonly saving = new OneAtATime();
  /** The service's name for each picture that went up, by the name it was picked under: a retry sends only the rest. */
  private readonly stored = new StoredUploads('Renovation');

  constructor() {
    addIcons({ camera });
  }

  ngOnInit(): void {
    void this.loadWorkTypes();
  }

  async loadWorkTypes(): Promise<void> {
    const r = await this.flow.load('RenovationRequest', { fetch: 3 }, TYPES_FAILED);
    // Without a result the three arrays stay as they were.
    if (!r) return;
    this.worklist_array = asList<WorkTypeOption>(r['worklist_array']);
    // Boxes and pictures are rebuilt for the new rows; old ones could belong to a different type
    // at the same index.
    this.workChecked = this.worklist_array.map(() => false);
    this.workImages = this.worklist_array.map(() => []);
  }

  /**
   * Only the exact text 'Yes' makes a drawing compulsory; pictures can still be held for other
   * types.
   */
  needsDrawing(type: WorkTypeOption): boolean {
    return type.drawingReq === 'Yes';
  }

  /**
   * Stores the box before calling CheckWorklist, which derives selectedWork from all boxes and
   * does not use its arguments.
   */
  workChanged(index: number, checked: boolean, work: unknown): void {
    this.workChecked[index] = checked;
    this.CheckWorklist(work, index);
  }

  /** Called on every change of a work type's box; the boxes themselves hold the selection. */
  CheckWorklist(_work: unknown, _index: number): void {
    this.selectedWork = this.worklist_array.filter((_, i) => this.workChecked[i]).map((w) => asText(w.work));
  }

  /** Pictures for one work type; a new choice replaces that type's earlier one. */
  async presentActionSheet(kind: string, index: number): Promise<void> {
    const pictures = await this.attach.presentActionSheetMany(kind, index);
    // An empty result, as when nothing was picked, leaves the earlier pictures of this type alone.
    if (pictures.length) this.workImages[index] = pictures;
  }

  imageNames(index: number): string {
    // The fallback covers a row that has no picture array, giving ''.
    return (this.workImages[index] ?? []).map((p) => p.name).join(', ');
  }

  /**
   * Cleans each input at once: the raw text goes into the form, setMaximumLabourer strips it, and
   * the result is written back to the field.
   */
  labourerInput(event: Event): void {
    const field = event.target as HTMLIonInputElement | null;
    this.userData.maxLabourer = asText(field?.value);
    this.setMaximumLabourer();
    // The shown text must follow even when the cleaned number did not change.
    if (field && field.value !== this.maxLabourer) field.value = this.maxLabourer;
  }

  /** Only digits are a number of labourers. */
  setMaximumLabourer(): void {
    // Removes everything but digits: '12 men' becomes '12' and 'abc' becomes ''.
    const digits = asText(this.userData.maxLabourer).replace(/\D+/g, '');
    this.maxLabourer = digits;
    // Both copies get the same text, so what is shown and what is sent cannot drift apart.
    this.userData.maxLabourer = digits;
  }

  /** The first thing missing, told to the user; "" when the form can go. */
  check(): string {
    const u = this.userData;
    if (!u.workStartDate) return 'Please select the work start date.';
    if (!u.workEndDate) return 'Please select the work end date.';
    // Compared as text, which matches date order as long as both use the year-month-day form of
    // WORK_DATE_MIN. Equal dates pass, so work of a single day is allowed.
    if (u.workEndDate < u.workStartDate) return 'The work end date cannot be before the work start date.';
    // The index is paired with each type before filtering, because positions in the filtered array
    // no longer match workImages. If only rows 0 and 2 are ticked, the second entry still looks up
    // row 2.
    const ticked = this.worklist_array.map((w, i) => ({ w, i })).filter(({ i }) => this.workChecked[i]);
    if (!ticked.length) return 'Please select at least one work type.';
    // Finds the first ticked type that needs a drawing and has none; unticked types are not asked
    // for one.
    const bare = ticked.find(({ w, i }) => this.needsDrawing(w) && !(this.workImages[i] ?? []).length);
    if (bare) return `Please attach a drawing for ${asText(bare.w.work)}.`;
    if (!u.location || u.location === '0') return 'Please select the work location.';
    if (!u.contractorName.trim()) return 'Please enter the contractor name.';
    if (!u.contractorContact.trim()) return 'Please enter the contractor contact number.';
    // The empty text converts to 0 and is refused like '0'; the negated test would refuse NaN too.
    if (!(Number(u.maxLabourer) >= 1)) return 'Please enter at least 1 labourer.';
    return '';
  }

  /**
   * The work details and the contractor's address are not covered by check, so a request can go
   * out with them empty.
   */
  createRenovationRequest(): Promise<void> {
    return this.flow.submit(this.saving, () => this.check(), () => this.send());
  }

  /**
   * Returns false when the uploads fail, otherwise whatever raise reports.
   */
  private async send(): Promise<boolean> {
    // Pictures of a type that was unticked again stay in workImages but are left out here, so they
    // are neither uploaded nor sent.
    const ticked = this.worklist_array.map((w, i) => ({ work: asText(w.work), images: this.workImages[i] ?? [], i })).filter(({ i }) => this.workChecked[i]);
    // Flattens the pictures of all types into one upload list. Labels are numbered only where a
    // type has several: two for Plumbing give 'Plumbing 1' and 'Plumbing 2', a single one just
    // 'Plumbing'.
    const items = ticked.flatMap(({ work, images }) =>
      images.map((img, k) => ({ label: images.length > 1 ? `${work} ${k + 1}` : work, name: img.name })),
    );
    // Has to finish before workTypes is built, since storedName can only answer for pictures that
    // have gone up. The result is the text to show on failure, and empty otherwise.
    const failed = await this.stored.upload(this.uploads, items);
    if (failed) {
      // Nothing of the request is sent; what went up is kept for the retry.
      await this.toaster.show(failed);
      return false;
    }
    // Swaps each picked name for the stored one while keeping the pictures grouped under their
    // work type. A ticked type without pictures is sent with an empty array.
    const workTypes = ticked.map(({ work, images }) => ({ work, images: images.map((img) => this.stored.storedName(img.name)) }));
    const u = this.userData;
    // The contractor's name and contact are trimmed just as check judged them; the other texts go
    // as typed. The nested work types are packed into one JSON text, so this field is a string
    // like the rest.
    const fields = {
      workStartDate: u.workStartDate,
      workEndDate: u.workEndDate,
      location: u.location,
      workDetails: u.workDetails,
      contractorName: u.contractorName.trim(),
      contractorContact: u.contractorContact.trim(),
      contractorAddress: u.contractorAddress,
      maxLabourer: u.maxLabourer,
      workTypes: JSON.stringify(workTypes),
    };
    return this.flow.raise('RenovationRequest', handOff(this.details()), fields, 'Your renovation request has been raised.');
  }
}

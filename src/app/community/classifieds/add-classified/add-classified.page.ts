/*
 * Loads the categories and the unit's block state, lets the resident fill in a classified with an
 * optional picture, and posts it. ngOnInit starts the load, whose reply may switch the view from
 * the form to the blocked panel. create() runs check() and then post(), which uploads the picture
 * before sending the form with its stored name. A failure along the way ends in message and leaves
 * userData and lastImage alone, so the resident can try again; a success shows the reply and
 * replaces the form with the list. The OneAtATime guard covers that whole path.
 */
import { Component, OnInit, inject } from '@angular/core';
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
import dayjs from 'dayjs/esm';
import { addIcons } from 'ionicons';
import { camera } from 'ionicons/icons';
import { AlertQueue } from '../../../core/alert-queue';
import { ConnectServer } from '../../../core/connect-server';
import { OneAtATime } from '../../../core/once';
import { todayDate } from '../../../core/dates';
import { GlobalVars } from '../../../core/global-vars';
import { ImageAttachFlow } from '../../../core/image-attach';
import { LoaderView } from '../../../core/loader-view';
import { asList, asRecord, asText, isSuccess } from '../../../core/loose';
import { injectNav } from '../../../core/nav';
import { StoredUploads, UploadFiles } from '../../../core/upload-files';
import { BlockedFeaturePanelComponent, blockView } from '../../../ui/blocked-feature-panel.component';
import { DateFieldComponent } from '../../../ui/date-field.component';
import { TitleBarComponent } from '../../../ui/title-bar.component';
import type { ClassifiedCategory } from '../classified-types';
import { refusalMessage, writeRefusalMessage } from '../../../core/refusal';

/**
 * Every field is a string, empty until filled in, so check() can trim each one without testing for
 * null. The names are also those of the request.
 */
export interface ClassifiedForm {
  ad_title: string;
  phone: string;
  /** "YYYY-MM-DD", or "" for none. */
  exp_date: string;
  location: string;
  email: string;
  desp: string;
  cat_id: string;
}

const NOT_POSTED = 'Your classified could not be posted. Please try again.';

/** How far ahead a classified may run. */
const EXPIRY_YEARS = 5;

/** The same day some years on ("YYYY-MM-DD"); a 29 February falls back to the 28th. */
export function yearsAhead(date: string, years: number): string {
  // dayjs clamps to the last day of the month instead of running over into March: 2028-02-29 plus
  // 5 years is 2033-02-28.
  return dayjs(date).add(years, 'year').format('YYYY-MM-DD');
}

/** The starred fields, in the order the form shows them. */
const REQUIRED: [keyof ClassifiedForm, string][] = [
  ['ad_title', 'Please enter the ad title.'],
  ['phone', 'Please enter the phone number.'],
  ['location', 'Please enter the location.'],
  ['email', 'Please enter the email.'],
  ['desp', 'Please enter the details.'],
  ['cat_id', 'Please select the category.'],
];

/** A resident posts a classified with one picture; it waits for the committee. */
@Component({
  selector: 'app-add-classified',
  imports: [FormsModule, TitleBarComponent, BlockedFeaturePanelComponent, DateFieldComponent, IonContent, IonList, IonItem, IonInput, IonTextarea, IonSelect, IonSelectOption, IonCard, IonButton, IonIcon],
  templateUrl: './add-classified.page.html',
  styleUrl: './add-classified.page.scss',
  host: { class: 'ion-page' },
})
export class AddClassifiedPage implements OnInit {
  private readonly connect = inject(ConnectServer);
  private readonly loader = inject(LoaderView);
  private readonly globalVars = inject(GlobalVars);
  private readonly attach = inject(ImageAttachFlow);
  private readonly uploads = inject(UploadFiles);
  private readonly alerts = inject(AlertQueue);
  private readonly nav = injectNav();

  userData: ClassifiedForm = { ad_title: '', phone: '', exp_date: '', location: '', email: '', desp: '', cat_id: '' };
  cat_list: ClassifiedCategory[] = [];
  /**
   * Seeded from the global values, then replaced by the category reply when that carries a block
   * state; blockView() turns it into what the screen shows.
   */
  Block_unit: unknown;
  Block_desc: unknown = '';
  /**
   * Name of the picked picture, null for none. It is kept after a failed post, since it is also
   * the key to its stored name.
   */
  lastImage: string | null = null;
  /**
   * Shared by the load and the post; the next create() overwrites it.
   */
  message = '';
  /** Expiry dates run from today to five years ahead. */
  readonly minExpiry = todayDate();
  /**
   * Must stay below minExpiry, because field initialisers run in order and this one reads it.
   */
  readonly maxExpiry = yearsAhead(this.minExpiry, EXPIRY_YEARS);
  /** The picture already on the server, so a retried post does not send it again. */
  private readonly uploaded = new StoredUploads('CLASSIFIED');
  private readonly once = new OneAtATime();

  constructor() {
    addIcons({ camera });
  }

  ngOnInit(): void {
    // Gives the view a value to work with until the reply arrives; a missing global counts as 0.
    this.Block_unit = this.globalVars.MAP_UNIT_BLOCK ?? 0;
    this.Block_desc = this.globalVars.MAP_BLOCK_DESC ?? '';
    void this.ionViewDidLoad();
  }

  get view(): 'panel' | 'content' | 'none' {
    return blockView(this.Block_unit);
  }

  async ionViewDidLoad(): Promise<void> {
    this.loader.showLoader('Loading ...');
    const reply = await this.connect.getData('Classified', { fetch: 6 });
    // Comes before the success test so that a refusal does not leave the loader up.
    this.loader.dismissLoader();
    if (!isSuccess(reply)) {
      this.message = refusalMessage(reply, 'The categories could not be loaded.');
      return;
    }
    const r = asRecord(reply.response);
    this.cat_list = asList<ClassifiedCategory>(r['categories']);
    // A reply without a block state keeps the global one. A 0 is a real answer and does replace
    // it, which a plain truth test would miss.
    if (r['unit_block'] !== undefined && r['unit_block'] !== null) {
      this.Block_unit = r['unit_block'];
      // Falls back to empty text, so a description from the globals is not paired with a block
      // state from the reply.
      this.Block_desc = r['block_desc'] ?? '';
    }
  }

  /**
   * cat_id is a string in the form while the service may send a number, so the option has to carry
   * text as well.
   */
  optionValue(value: unknown): string {
    return asText(value);
  }

  pathForImage(name: string | null): string {
    return name === null ? '' : this.attach.pathForImage(name);
  }

  async presentActionSheet(): Promise<void> {
    const picture = await this.attach.presentActionSheet();
    // Closing the sheet without a picture keeps the one picked earlier.
    if (picture) this.lastImage = picture.name;
  }

  selectItems(): void {
    // An empty path means no picture, and then the tap opens nothing.
    const preview = this.pathForImage(this.lastImage);
    if (preview) void this.nav.push('ClassifiedImagesPage', { details: { images: [preview] } });
  }

  /**
   * Returns the text for the first blank field, or "" when all are filled. With the title entered
   * and a phone of two spaces, it returns the phone text.
   */
  private check(): string {
    for (const [field, text] of REQUIRED) if (!this.userData[field].trim()) return text;
    return '';
  }

  async create(): Promise<void> {
    // A tap while an earlier one is still checking, uploading or posting is dropped, so one
    // classified is not posted twice.
    await this.once.run(async () => {
      // Also clears the text of the previous attempt, as an accepted form gives "".
      this.message = this.check();
      if (!this.message) await this.post();
    });
  }

  /** The picture goes up first; without it on the server nothing is posted. */
  private async post(): Promise<void> {
    if (this.lastImage !== null) {
      // Returns the text to show on failure. On a retry after a refused post the picture is
      // already stored and is not sent again.
      const failed = await this.uploaded.upload(this.uploads, [{ label: 'Photo', name: this.lastImage }]);
      if (failed) {
        this.message = failed;
        return;
      }
    }
    // Gives the server's name for the picture, such as stored-1.jpg, or "" when none was picked.
    const image = this.uploaded.storedName(this.lastImage);
    const f = this.userData;
    this.loader.showLoader('Please wait...');
    // Single-line fields are trimmed here, not in the form. The description goes out exactly as
    // typed, and an empty expiry date stands for none. The write flag marks this request as one
    // that changes data, unlike the category load.
    const reply = await this.connect.getData('Classified', {
      fetch: 7,
      ad_title: f.ad_title.trim(),
      phone: f.phone.trim(),
      exp_date: f.exp_date,
      location: f.location.trim(),
      email: f.email.trim(),
      desp: f.desp,
      cat_id: f.cat_id,
      image,
    }, { write: true });
    this.loader.dismissLoader();
    if (!isSuccess(reply)) {
      // Everything typed stays, and the form says why it did not move on.
      this.message = writeRefusalMessage(reply, NOT_POSTED);
      return;
    }
    // Posted: a tap until the list has replaced the form is the same classified.
    this.once.hold();
    await this.alerts.show(asText(asRecord(reply.response)['message']) || 'Your classified has been posted.');
    // Sets a new root, so there is no way back to the form that was just posted.
    await this.nav.setRoot('ClassifiedsPage', { details: { dash: 'society' } });
  }
}

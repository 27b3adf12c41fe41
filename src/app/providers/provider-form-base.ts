import { Directive, DoCheck, ElementRef, inject, input } from '@angular/core';
import { AlertQueue } from '../core/alert-queue';
import { ConnectServer, type ParamRecord } from '../core/connect-server';
import { EventBus } from '../core/event-bus';
import { FormCheck, revealMessage } from '../core/form-check';
import { ImageAttachFlow } from '../core/image-attach';
import { LoaderView } from '../core/loader-view';
import { isSuccess } from '../core/loose';
import { injectNav } from '../core/nav';
import { OneAtATime } from '../core/once';
import { replyMessage, writeRefusalMessage } from '../core/refusal';
import type { NavDetails } from '../core/screen-params';
import { UploadFiles, type UploadItem } from '../core/upload-files';
import { FORM_KEYS, emptyUpdate, formFields, loadProviderUpdate, missingOf, providerIdOf, type ProviderUpdate } from './provider-edit';
import { PROVIDER_CHANGED, type ProviderDocument } from './provider-rules';
import {
  StoredPictures,
  addDocRow,
  chosenDocRows,
  moreDocsOffered,
  rowHasType,
  rowMissingPicture,
  type DocRowsHost,
  type DocRowsModel,
  type ProviderDocumentType,
} from './provider-rows';
import { WriteKey } from './write-key';

const NOT_SAVED = 'The changes could not be saved. Please try again.';
const NOT_LOADED = 'The provider details could not be loaded, so there is nothing to save yet.';
const TRY_AGAIN = 'Tap "Try Again" to load them.';

/**
 * What the provider edit screens share: loading the provider's current values, the
 * document rows, and saving one form, after which the details screen is told and shown.
 * Until the current values have loaded a form offers nothing to save: it would send
 * blanks in place of what the provider has.
 */
@Directive()
export abstract class ProviderFormBase implements DocRowsHost, DoCheck {
  protected readonly connect = inject(ConnectServer);
  protected readonly loader = inject(LoaderView);
  protected readonly alerts = inject(AlertQueue);
  protected readonly events = inject(EventBus);
  protected readonly attach = inject(ImageAttachFlow);
  private readonly files = inject(UploadFiles);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef, { optional: true });
  protected readonly nav = injectNav();

  readonly details = input<NavDetails>();

  updateData: ProviderUpdate = emptyUpdate();
  CategoryName = '';
  Document_list: ProviderDocument[] = [];
  doc_list: ProviderDocumentType[] = [];
  message = '';
  /** The current values are there: the form shows and may be saved. */
  loaded = false;
  /** The load ended without them: the screen says so and offers to load again. */
  loadFailed = false;
  /** The keys the loaded record carried; the others are sent only once typed. */
  private carried = new Set<string>();
  /** One save per intent: the uploads and the request of one tap, and past a success until the screen has gone. */
  private readonly saving = new OneAtATime();
  private readonly pictures = new StoredPictures();
  private readonly documentsKey = new WriteKey();
  /** A check's text goes as soon as its cause is mended. */
  private readonly checks = new FormCheck(() => this.check());

  get providerId(): unknown {
    return providerIdOf(this.details());
  }

  /** The rows the document form edits. */
  get docRows(): DocRowsModel {
    return this.updateData;
  }

  /** What the shown form lacks before it can be sent, as the text for the user; "" when nothing. */
  abstract check(): string;

  ngDoCheck(): void {
    this.message = this.checks.settle(this.message);
  }

  async loadProvider(): Promise<void> {
    this.loadFailed = false;
    this.message = '';
    this.loader.showLoader('Loading ...');
    const loaded = await loadProviderUpdate(this.connect, this.providerId);
    this.loader.dismissLoader();
    if (typeof loaded === 'string') {
      this.message = `${loaded || NOT_LOADED} ${TRY_AGAIN}`;
      this.loadFailed = true;
      return;
    }
    this.updateData = loaded.updateData;
    this.carried = loaded.carried;
    this.CategoryName = loaded.CategoryName;
    this.Document_list = loaded.Document_list;
    this.doc_list = loaded.doc_list;
    this.loaded = true;
    this.afterLoad();
  }

  /** For the screens that draw something of the loaded record. */
  protected afterLoad(): void {
    /* nothing by default */
  }

  get addmoredoc(): number {
    return moreDocsOffered(this.docRows);
  }

  showButton(i: number): boolean {
    return rowHasType(this.docRows, i);
  }

  docSelected(): void {
    /* the flags follow the rows */
  }

  AddMoreDoc(): void {
    addDocRow(this.docRows);
  }

  pathForImage(name: string | null | undefined): string {
    return name === null || name === undefined ? '' : this.attach.pathForImage(name);
  }

  async presentActionSheet(kind: string, index: number): Promise<void> {
    const picture = await this.attach.presentActionSheet(kind, index);
    const rows = this.docRows;
    if (picture && kind === 'document' && index >= 0 && index < rows.document_id.length) rows.Doc_img[index] = picture.name;
  }

  /** The starred fields of a text form. */
  protected textCheck(form: string): string {
    return missingOf(form, this.updateData);
  }

  /** The document rows: at least one with a type, and a picture for each such row. */
  protected documentsCheck(): string {
    const rows = this.docRows;
    if (!chosenDocRows(rows).length) return 'Please select a document and attach its picture.';
    const missing = rowMissingPicture(rows);
    return missing ? `Please attach the picture of Document ${missing}.` : '';
  }

  /** Runs the check for a tap; false (with the text shown and scrolled to) when something is missing. */
  private passes(): boolean {
    if (!this.loaded) return false;
    this.message = this.checks.run();
    if (!this.message) return true;
    revealMessage(this.host, '.message-under');
    return false;
  }

  /** Sends one text form (fetch 4) after its required fields are there. */
  protected async sendForm(form: keyof typeof FORM_KEYS): Promise<void> {
    if (this.saving.busy || !this.passes()) return;
    const params: ParamRecord = { fetch: 4, provider_id: this.providerId, callForm: form };
    for (const [key, value] of formFields(form, this.updateData, this.carried)) params[key] = value;
    await this.saving.run(() => this.send(params));
  }

  /** Uploads the chosen rows' pictures, then adds them as documents (fetch 5). */
  protected async sendDocuments(): Promise<void> {
    if (this.saving.busy || !this.passes()) return;
    const rows = this.docRows;
    const chosen = chosenDocRows(rows);
    await this.saving.run(async () => {
      this.message = '';
      const items: UploadItem[] = chosen.map((i) => ({ label: `Document ${i + 1}`, name: rows.Doc_img[i]! }));
      const failed = await this.pictures.upload(this.files, items);
      if (failed) {
        this.message = failed;
        revealMessage(this.host, '.message-under');
        return;
      }
      const document_id = chosen.map((i) => rows.document_id[i]);
      const Doc_img = chosen.map((i) => this.pictures.storedName(rows.Doc_img[i]));
      await this.send({
        fetch: 5,
        provider_id: this.providerId,
        document_id,
        Doc_img,
        write_key: this.documentsKey.for([this.providerId, document_id, Doc_img]),
      });
    });
  }

  /** The save request itself; the callers hold the one-at-a-time guard around it. */
  private async send(params: ParamRecord): Promise<void> {
    this.message = '';
    this.loader.showLoader('Please wait...');
    const reply = await this.connect.getData('ProviderRegistration', params, { write: true });
    this.loader.dismissLoader();
    if (!isSuccess(reply)) {
      // The form keeps everything typed; a late reply may still have saved it.
      this.message = writeRefusalMessage(reply, NOT_SAVED);
      revealMessage(this.host, '.message-under');
      return;
    }
    // Saved: a further tap before the screen has gone is the same intent.
    this.saving.hold();
    await this.alerts.show(replyMessage(reply) || 'Saved.');
    this.events.publish(PROVIDER_CHANGED, this.providerId);
    await this.nav.pop();
  }
}

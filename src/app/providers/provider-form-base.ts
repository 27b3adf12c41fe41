import { Directive, inject, input } from '@angular/core';
import { AlertQueue } from '../core/alert-queue';
import { ConnectServer, type ParamRecord } from '../core/connect-server';
import { EventBus } from '../core/event-bus';
import { ImageAttachFlow } from '../core/image-attach';
import { LoaderView } from '../core/loader-view';
import { asText, isSuccess } from '../core/loose';
import { injectNav } from '../core/nav';
import { OneAtATime } from '../core/once';
import { refusalMessage, replyMessage } from '../core/refusal';
import type { NavDetails } from '../core/screen-params';
import { UploadFiles, type UploadItem } from '../core/upload-files';
import { FORM_KEYS, FORM_REQUIRED, loadProviderUpdate, providerIdOf, emptyUpdate, type ProviderUpdate } from './provider-edit';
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

const NOT_SAVED = 'The changes could not be saved. Please try again.';

/**
 * What the provider edit screens share: loading the provider's current values, the
 * document rows, and saving one form, after which the details screen is told and shown.
 */
@Directive()
export abstract class ProviderFormBase implements DocRowsHost {
  protected readonly connect = inject(ConnectServer);
  protected readonly loader = inject(LoaderView);
  protected readonly alerts = inject(AlertQueue);
  protected readonly events = inject(EventBus);
  protected readonly attach = inject(ImageAttachFlow);
  private readonly files = inject(UploadFiles);
  protected readonly nav = injectNav();

  readonly details = input<NavDetails>();

  updateData: ProviderUpdate = emptyUpdate();
  CategoryName = '';
  Document_list: ProviderDocument[] = [];
  doc_list: ProviderDocumentType[] = [];
  message = '';
  loaded = false;
  /** One save at a time: the uploads and the request of one tap. */
  private readonly saving = new OneAtATime();
  private readonly pictures = new StoredPictures();

  get providerId(): unknown {
    return providerIdOf(this.details());
  }

  /** The rows the document form edits. */
  get docRows(): DocRowsModel {
    return this.updateData;
  }

  async loadProvider(): Promise<void> {
    this.loader.showLoader('Loading ...');
    const loaded = await loadProviderUpdate(this.connect, this.providerId);
    this.loader.dismissLoader();
    if (typeof loaded === 'string') {
      this.message = loaded;
      return;
    }
    this.updateData = loaded.updateData;
    this.CategoryName = loaded.CategoryName;
    this.Document_list = loaded.Document_list;
    this.doc_list = loaded.doc_list;
    this.loaded = true;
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

  /** Sends one text form (fetch 4) after its required fields are there. */
  protected async sendForm(form: keyof typeof FORM_KEYS): Promise<void> {
    if (this.saving.busy) return;
    for (const [key, text] of FORM_REQUIRED[form] ?? []) {
      if (!asText(this.updateData[key]).trim()) {
        this.message = text;
        return;
      }
    }
    const params: ParamRecord = { fetch: 4, provider_id: this.providerId, callForm: form };
    for (const key of FORM_KEYS[form]) params[key] = this.updateData[key];
    await this.saving.run(() => this.send(params));
  }

  /** Uploads the chosen rows' pictures, then adds them as documents (fetch 5). */
  protected async sendDocuments(): Promise<void> {
    if (this.saving.busy) return;
    const rows = this.docRows;
    const chosen = chosenDocRows(rows);
    if (!chosen.length) {
      this.message = 'Please select a document and attach its picture.';
      return;
    }
    const missing = rowMissingPicture(rows);
    if (missing) {
      this.message = `Please attach the picture of Document ${missing}.`;
      return;
    }
    await this.saving.run(async () => {
      this.message = '';
      const items: UploadItem[] = chosen.map((i) => ({ label: `Document ${i + 1}`, name: rows.Doc_img[i]! }));
      const failed = await this.pictures.upload(this.files, items);
      if (failed) {
        this.message = failed;
        return;
      }
      await this.send({
        fetch: 5,
        provider_id: this.providerId,
        document_id: chosen.map((i) => rows.document_id[i]),
        Doc_img: chosen.map((i) => this.pictures.storedName(rows.Doc_img[i])),
      });
    });
  }

  /** The save request itself; the callers hold the one-at-a-time guard around it. */
  private async send(params: ParamRecord): Promise<void> {
    this.message = '';
    this.loader.showLoader('Please wait...');
    const reply = await this.connect.getData('ProviderRegistration', params);
    this.loader.dismissLoader();
    if (!isSuccess(reply)) {
      this.message = refusalMessage(reply, NOT_SAVED);
      return;
    }
    await this.alerts.show(replyMessage(reply) || 'Saved.');
    this.events.publish(PROVIDER_CHANGED, this.providerId);
    await this.nav.pop();
  }
}

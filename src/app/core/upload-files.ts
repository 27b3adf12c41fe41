import { Injectable, inject } from '@angular/core';
import { UploadAdapter } from '../platform/upload';
import { ImageAttachFlow } from './image-attach';
import { LoaderView } from './loader-view';
import { asRecord, asText } from './loose';
import { APP_SETTINGS } from './settings';
import { UploadImageProvider, acceptedUpload } from './upload-image';

export interface UploadItem {
  /** How the user knows this file in a failure text: "Photo", "Document 2". */
  label: string;
  /** The kept name the attach flow gave the picture. */
  name: string;
  /** Further fields of this file's form (for example its entry id). */
  fields?: [string, string][];
}

export type UploadOutcome =
  | { ok: true; stored: string[] }
  /** `each`: per item, in order, the stored name of one that went up or null, so a retry can send only the rest. */
  | { ok: false; failed: string[]; each?: (string | null)[] };

/**
 * Sends a form's pictures before the form itself: one after the other, under one
 * overlay, and reports once. The caller then sends the stored names, or nothing.
 */
@Injectable({ providedIn: 'root' })
export class UploadFiles {
  private readonly uploader = inject(UploadAdapter);
  private readonly fields = inject(UploadImageProvider);
  private readonly attach = inject(ImageAttachFlow);
  private readonly loader = inject(LoaderView);
  private readonly settings = inject(APP_SETTINGS);

  async uploadAll(items: readonly UploadItem[], feature: string | number): Promise<UploadOutcome> {
    if (items.length === 0) return { ok: true, stored: [] };
    const stored: string[] = [];
    const failed: string[] = [];
    const each: (string | null)[] = [];
    this.loader.showLoader('Uploading..');
    try {
      for (const item of items) {
        const name = await this.one(item, feature);
        each.push(name);
        if (name === null) failed.push(item.label);
        else stored.push(name);
      }
    } finally {
      this.loader.dismissLoader();
    }
    return failed.length ? { ok: false, failed, each } : { ok: true, stored };
  }

  /** The name the service stored the file under, or null when it did not go up. */
  private async one(item: UploadItem, feature: string | number): Promise<string | null> {
    const path = this.attach.storedPath(item.name);
    const extra = item.fields ?? [];
    try {
      const result = await this.uploader.upload({
        url: this.settings.uploadURL,
        filePath: path,
        fileKey: 'file',
        fileName: path,
        mimeType: 'multipart/form-data',
        fields: this.fields.formFields(
          path,
          feature,
          extra.map(([n]) => n),
          extra.map(([, v]) => v),
        ),
      });
      if (!acceptedUpload(result)) return null;
      let reply: unknown;
      try {
        reply = JSON.parse(result.response);
      } catch {
        reply = undefined;
      }
      // A service that does not name the stored file keeps the name it was sent.
      const storedName = asText(asRecord(asRecord(reply)['response'])['file_name']);
      return storedName || item.name;
    } catch {
      return null;
    }
  }
}

/**
 * Keeps the service's names of a form's pictures already uploaded, so a retry after a
 * failed upload or a refused save sends only what has not gone up yet.
 */
export class StoredUploads {
  private readonly names = new Map<string, string>();

  constructor(private readonly feature: string | number) {}

  pending(items: UploadItem[]): UploadItem[] {
    return items.filter((it) => !this.names.has(it.name));
  }

  keep(items: UploadItem[], stored: string[]): void {
    items.forEach((it, i) => this.names.set(it.name, stored[i] ?? it.name));
  }

  storedName(name: string | null | undefined): string {
    return name ? (this.names.get(name) ?? '') : '';
  }

  /**
   * Uploads the pictures that have not gone up yet and keeps the names of those that
   * did, even when others failed; "" once all are stored, else the text naming the
   * ones that failed, which are all the next try sends.
   */
  async upload(files: Pick<UploadFiles, 'uploadAll'>, items: UploadItem[]): Promise<string> {
    const pending = this.pending(items);
    if (pending.length === 0) return '';
    const outcome = await files.uploadAll(pending, this.feature);
    if (outcome.ok) {
      this.keep(pending, outcome.stored);
      return '';
    }
    const each = outcome.each ?? [];
    pending.forEach((it, i) => {
      const stored = each[i];
      if (stored) this.names.set(it.name, stored);
    });
    return filesFailedText(outcome.failed);
  }
}

/** The form's message when some pictures did not go up. */
export function filesFailedText(failed: readonly string[]): string {
  return `These files could not be uploaded: ${failed.join(', ')}. Please try again.`;
}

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

/** The form's message when some pictures did not go up. */
export function filesFailedText(failed: readonly string[]): string {
  return `These files could not be uploaded: ${failed.join(', ')}. Please try again.`;
}

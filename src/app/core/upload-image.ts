import { Injectable, inject } from '@angular/core';
import { UploadAdapter, UploadError, UploadResult } from '../platform/upload';
import { AlertQueue } from './alert-queue';
import { GlobalVars } from './global-vars';
import { LoaderView } from './loader-view';
import { asRecord, asText, looseEq } from './loose';
import { AppNav } from './nav';
import type { ScreenName } from './screen-params';
import { APP_SETTINGS } from './settings';
import { Toaster } from './toast';

/**
 * Uploads one stored picture with the session's credentials and the caller's
 * fields, tells the user the outcome, and then shows the caller's screen as root.
 */
@Injectable({ providedIn: 'root' })
export class UploadImageProvider {
  private readonly uploader = inject(UploadAdapter);
  private readonly loader = inject(LoaderView);
  private readonly alerts = inject(AlertQueue);
  private readonly toaster = inject(Toaster);
  private readonly globalVars = inject(GlobalVars);
  private readonly settings = inject(APP_SETTINGS);

  /** Resolves when the whole flow, alerts and root change included, has ended. */
  uploadImage(
    path: string,
    feature: string | number,
    names: string[],
    values: unknown[],
    nextScreen: ScreenName,
    nav: AppNav,
  ): Promise<void> {
    return this.run(path, feature, names, values, nextScreen, nav);
  }

  /** The form's text fields; a caller's field of an earlier name replaces its value in place. */
  formFields(path: string, feature: string | number, names: string[], values: unknown[]): [string, string][] {
    const fields = new Map<string, string>([
      ['file', path],
      ['feature', String(feature)],
      ['token', String(this.globalVars.USER_TOKEN ?? '')],
      ['tkey', String(this.globalVars.MAP_TKEY ?? '')],
    ]);
    names.forEach((name, i) => fields.set(name, values[i] === undefined || values[i] === null ? '' : String(values[i])));
    return [...fields.entries()];
  }

  presentToast(text: string): Promise<void> {
    return this.toaster.show(text, 3000);
  }

  private async run(path: string, feature: string | number, names: string[], values: unknown[], next: ScreenName, nav: AppNav): Promise<void> {
    const fields = this.formFields(path, feature, names, values);
    this.loader.showLoader('Uploading..');
    let result: UploadResult | undefined;
    let failure: UploadError | undefined;
    try {
      result = await this.uploader.upload({
        url: this.settings.uploadURL,
        filePath: path,
        fileKey: 'file',
        fileName: path,
        mimeType: 'multipart/form-data',
        fields,
        onProgress: progressInLoader(this.loader, 'Uploading..'),
      });
      if (!acceptedUpload(result)) {
        failure = { code: 3, http_status: result.responseCode, body: result.response };
        result = undefined;
      }
    } catch (e) {
      failure = isUploadError(e) ? e : { code: 3, http_status: 0, body: '' };
    }
    this.loader.dismissLoader();
    if (result) {
      await this.presentToast('Image successful uploaded.');
      await this.alerts.show(JSON.stringify(result, null, 4));
      await this.alerts.show('We have received your request. Please wait for approval.');
    } else {
      await this.alerts.show(JSON.stringify(failure));
      await this.presentToast('Error while uploading file.');
    }
    await nav.setRoot(next);
  }
}

/** Below this an upload ends before a changing percentage could be read. */
const PROGRESS_AFTER_MS = 700;

/**
 * Shows an upload's progress in the overlay that is up ("Uploading.. 40%"), once the
 * transfer has taken more than a moment.
 */
export function progressInLoader(loader: LoaderView, text: string): (share: number) => void {
  const started = Date.now();
  return (share) => {
    if (Date.now() - started < PROGRESS_AFTER_MS) return;
    loader.setLoaderText(`${text} ${Math.min(100, Math.round(share * 100))}%`);
  };
}

/** A 2xx answer whose JSON (if it is JSON) does not refuse the upload. */
export function acceptedUpload(result: UploadResult): boolean {
  if (result.responseCode < 200 || result.responseCode > 299) return false;
  let parsed: unknown;
  try {
    parsed = JSON.parse(result.response);
  } catch {
    return true;
  }
  const record = asRecord(parsed);
  return !('success' in record) || looseEq(record['success'], 1);
}

function isUploadError(e: unknown): e is UploadError {
  return typeof e === 'object' && e !== null && 'code' in e && 'http_status' in e;
}

/**
 * A picture of an item taken out past the gate, sent to the visitor image server under
 * its entry; whether the server took it. The caller says what failed, and how.
 */
@Injectable({ providedIn: 'root' })
export class ItemPictureUpload {
  private readonly uploader = inject(UploadAdapter);
  private readonly settings = inject(APP_SETTINGS);
  private readonly globalVars = inject(GlobalVars);

  async send(name: string, filePath: string, entryId: string, feature: number, dbname: string): Promise<boolean> {
    try {
      const result = await this.uploader.upload({
        url: this.settings.visitorUploadURL,
        filePath,
        fileKey: 'file',
        fileName: name,
        mimeType: 'multipart/form-data',
        fields: [
          ['fileName', name],
          ['entry_id', entryId],
          ['feature', String(feature)],
          ['token', asText(this.globalVars.USER_TOKEN)],
          ['tkey', asText(this.globalVars.MAP_TKEY)],
          ['dbname', dbname],
        ],
      });
      return acceptedUpload(result);
    } catch {
      return false;
    }
  }
}

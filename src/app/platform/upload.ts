import { HttpClient, HttpEventType, type HttpEvent } from '@angular/common/http';
import { Injectable, InjectionToken, inject } from '@angular/core';
import { TimeoutError, filter, firstValueFrom, map, timeout } from 'rxjs';
import { APP_SETTINGS, DEFAULT_UPLOAD_TIMEOUT_MS } from '../core/settings';
import { FilesAdapter } from './files';

export interface UploadResult {
  responseCode: number;
  response: string;
}

export interface UploadError {
  code: number;
  http_status: number;
  body: string;
}

export interface UploadRequest {
  url: string;
  /** Stored file to send. */
  filePath: string;
  /** Name of the file part and the file name it carries. */
  fileKey: string;
  fileName: string;
  /** Content type given to the file part. */
  mimeType: string;
  /** Text fields, in the order they are sent. */
  fields: [string, string][];
  /** Told the share of the body sent so far (0..1) while the transfer runs. */
  onProgress?: (sent: number) => void;
}

/** How long a transfer may go without a sign of life (the upload time limit setting). */
export const UPLOAD_TIMEOUT_MS = new InjectionToken<number>('UPLOAD_TIMEOUT_MS', {
  providedIn: 'root',
  factory: () => inject(APP_SETTINGS).uploadTimeoutMs ?? DEFAULT_UPLOAD_TIMEOUT_MS,
});

/** The error code of a transfer that got no answer within the upload time limit. */
export const UPLOAD_TIMED_OUT = 4;

/** Multipart upload of one stored file. Rejects with an UploadError. */
@Injectable({ providedIn: 'root' })
export class UploadAdapter {
  private readonly http = inject(HttpClient);
  private readonly files = inject(FilesAdapter);
  private readonly limit = inject(UPLOAD_TIMEOUT_MS);

  async upload(req: UploadRequest): Promise<UploadResult> {
    let blob: Blob;
    try {
      blob = await this.files.readBlob(req.filePath, req.mimeType);
    } catch {
      const err: UploadError = { code: 1, http_status: 0, body: 'file not found' };
      throw err;
    }
    const form = new FormData();
    for (const [name, value] of req.fields) form.append(name, value);
    form.append(req.fileKey, blob, req.fileName);
    const limit = this.limit;
    try {
      const res = await firstValueFrom(
        this.http.post(req.url, form, { observe: 'events', reportProgress: true, responseType: 'text' }).pipe(
          // The limit runs from the last sign of life: a slow line that still moves is not cut off.
          timeout(limit),
          map((event: HttpEvent<string>) => {
            if (event.type === HttpEventType.UploadProgress && event.total) req.onProgress?.(event.loaded / event.total);
            return event;
          }),
          filter((event) => event.type === HttpEventType.Response),
        ),
      );
      return { responseCode: res.status, response: res.body ?? '' };
    } catch (e: unknown) {
      if (e instanceof TimeoutError) {
        const err: UploadError = { code: UPLOAD_TIMED_OUT, http_status: 0, body: 'no answer in time' };
        throw err;
      }
      const status = typeof e === 'object' && e && 'status' in e ? Number((e as { status: unknown }).status) : 0;
      const body = typeof e === 'object' && e && 'error' in e && typeof (e as { error: unknown }).error === 'string' ? (e as { error: string }).error : '';
      const err: UploadError = { code: 3, http_status: status || 0, body };
      throw err;
    }
  }
}

import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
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
}

/** Multipart upload of one stored file. Rejects with an UploadError. */
@Injectable({ providedIn: 'root' })
export class UploadAdapter {
  private readonly http = inject(HttpClient);
  private readonly files = inject(FilesAdapter);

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
    try {
      const res = await firstValueFrom(this.http.post(req.url, form, { observe: 'response', responseType: 'text' }));
      return { responseCode: res.status, response: res.body ?? '' };
    } catch (e: unknown) {
      const status = typeof e === 'object' && e && 'status' in e ? Number((e as { status: unknown }).status) : 0;
      const body = typeof e === 'object' && e && 'error' in e && typeof (e as { error: unknown }).error === 'string' ? (e as { error: string }).error : '';
      const err: UploadError = { code: status ? 3 : 3, http_status: status || 0, body };
      throw err;
    }
  }
}

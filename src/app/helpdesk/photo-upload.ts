import { Injectable, inject } from '@angular/core';
import { ImageAttachFlow } from '../core/image-attach';
import { LoaderView } from '../core/loader-view';
import { APP_SETTINGS } from '../core/settings';
import { UploadImageProvider, acceptedUpload, progressInLoader } from '../core/upload-image';
import { UploadAdapter } from '../platform/upload';

/**
 * Sends the photo of a record that was just saved. Unlike the general uploader it
 * leaves the navigation to the form, which knows where its list is.
 */
@Injectable({ providedIn: 'root' })
export class HelpdeskPhotoUpload {
  private readonly uploader = inject(UploadAdapter);
  private readonly fields = inject(UploadImageProvider);
  private readonly attach = inject(ImageAttachFlow);
  private readonly loader = inject(LoaderView);
  private readonly settings = inject(APP_SETTINGS);

  /** True when the service took the photo; a failure has already been told by a toast. */
  async upload(imageName: string, feature: string, entryId: unknown): Promise<boolean> {
    const path = this.attach.storedPath(imageName);
    this.loader.showLoader('Uploading..');
    let done = false;
    try {
      const result = await this.uploader.upload({
        url: this.settings.uploadURL,
        filePath: path,
        fileKey: 'file',
        fileName: path,
        mimeType: 'multipart/form-data',
        fields: this.fields.formFields(path, feature, ['entry_id'], [entryId]),
        onProgress: progressInLoader(this.loader, 'Uploading..'),
      });
      done = acceptedUpload(result);
    } catch {
      done = false;
    }
    this.loader.dismissLoader();
    if (!done) await this.attach.presentToast('Error while uploading file.');
    return done;
  }
}

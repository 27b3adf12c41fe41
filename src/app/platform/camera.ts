import { Injectable } from '@angular/core';
import { Camera, CameraResultType, CameraSource } from '@capacitor/camera';
import { Capacitor } from '@capacitor/core';

export type PictureSource = 'camera' | 'library';

export interface Picture {
  /** Native file path where the platform gives one (phones). */
  path?: string;
  /** An address the web view can show. */
  webPath: string;
  format: string;
}

/** Camera and photo library. On the web both open a file chooser. */
@Injectable({ providedIn: 'root' })
export class CameraAdapter {
  async takePicture(source: PictureSource): Promise<Picture> {
    const photo = await Camera.getPhoto({
      quality: 100,
      correctOrientation: true,
      saveToGallery: false,
      resultType: CameraResultType.Uri,
      source: source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
      // In a desktop browser both sources are a file chooser (no camera overlay to install).
      webUseInput: !Capacitor.isNativePlatform(),
    });
    return { path: photo.path, webPath: photo.webPath ?? '', format: photo.format ?? 'jpeg' };
  }

  /** Several pictures from the library. */
  async pickImages(limit = 0): Promise<Picture[]> {
    const result = await Camera.pickImages({ quality: 100, correctOrientation: true, limit });
    return result.photos.map((p) => ({ path: p.path, webPath: p.webPath, format: p.format }));
  }
}

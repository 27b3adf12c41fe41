import { Injectable, inject } from '@angular/core';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { Capacitor } from '@capacitor/core';
import { CameraAdapter, PictureSource } from '../platform/camera';
import { FilesAdapter } from '../platform/files';
import { Toaster } from './toast';

/** A picture copied into the app's data folder, as the form screens keep it. */
export interface AttachedImage {
  /** The new file name: milliseconds since 1970 + ".jpg". */
  name: string;
  /** Where the stored copy is (the path an upload reads). */
  path: string;
  kind: string | undefined;
  index: number | undefined;
}

/**
 * How a form screen attaches one picture: "Select Image Source", the camera or the
 * library, a copy into the data folder under a fresh name, and a preview address.
 */
@Injectable({ providedIn: 'root' })
export class ImageAttachFlow {
  private readonly sheets = inject(ActionSheetController);
  private readonly camera = inject(CameraAdapter);
  private readonly files = inject(FilesAdapter);
  private readonly toaster = inject(Toaster);
  /** Preview addresses of the copies made in this run of the app. */
  private readonly previews = new Map<string, string>();
  private readonly stored = new Map<string, string>();
  private lastName = 0;

  /** Resolves with the attached picture, or null when the user cancelled or it failed. */
  async presentActionSheet(kind?: string, index?: number): Promise<AttachedImage | null> {
    const chosen = await this.askSource();
    return chosen ? this.takePicture(chosen, kind, index) : null;
  }

  /**
   * The same sheet, where "Load from Library" picks several pictures at once; each is
   * copied like a single one. Resolves with the copies made ([] when cancelled or failed).
   */
  async presentActionSheetMany(kind?: string, index?: number): Promise<AttachedImage[]> {
    const chosen = await this.askSource();
    if (chosen === 'library') return this.pickPictures(kind, index);
    const one = chosen ? await this.takePicture(chosen, kind, index) : null;
    return one ? [one] : [];
  }

  /** "Select Image Source"; undefined when cancelled or the sheet could not open. */
  private askSource(): Promise<PictureSource | undefined> {
    return new Promise((resolve) => {
      let chosen: PictureSource | undefined;
      void (async () => {
        try {
          const sheet = await this.sheets.create({
            header: 'Select Image Source',
            buttons: [
              { text: 'Load from Library', handler: () => void (chosen = 'library') },
              { text: 'Use Camera', handler: () => void (chosen = 'camera') },
              { text: 'Cancel', role: 'cancel' },
            ],
          });
          await sheet.present();
          await sheet.onDidDismiss();
        } catch {
          resolve(undefined);
          return;
        }
        resolve(chosen);
      })();
    });
  }

  private async pickPictures(kind?: string, index?: number): Promise<AttachedImage[]> {
    let webPaths: string[];
    try {
      webPaths = (await this.camera.pickImages()).map((p) => p.webPath).filter((p) => !!p);
      if (!webPaths.length) throw new Error('no picture');
    } catch {
      await this.presentToast('Error while selecting image.');
      return [];
    }
    const copies: AttachedImage[] = [];
    for (const webPath of webPaths) {
      const copy = await this.copyFileToLocalDir(webPath, this.createFileName(), kind, index);
      if (copy) copies.push(copy);
    }
    return copies;
  }

  async takePicture(source: PictureSource, kind?: string, index?: number): Promise<AttachedImage | null> {
    let webPath: string;
    try {
      const picture = await this.camera.takePicture(source);
      webPath = picture.webPath;
      if (!webPath) throw new Error('no picture');
    } catch {
      await this.presentToast('Error while selecting image.');
      return null;
    }
    return this.copyFileToLocalDir(webPath, this.createFileName(), kind, index);
  }

  /** Milliseconds since 1970 + ".jpg"; never the same name twice in one run. */
  createFileName(): string {
    const now = Math.max(Date.now(), this.lastName + 1);
    this.lastName = now;
    return `${now}.jpg`;
  }

  async copyFileToLocalDir(webPath: string, newName: string, kind?: string, index?: number): Promise<AttachedImage | null> {
    try {
      const path = await this.files.storePicture(webPath, newName);
      this.stored.set(newName, path);
      this.previews.set(newName, Capacitor.isNativePlatform() ? Capacitor.convertFileSrc(path) : webPath);
      return { name: newName, path, kind, index };
    } catch {
      await this.presentToast('Error while storing file.');
      return null;
    }
  }

  /** The preview address of a kept name; "" for none. */
  pathForImage(name: string | null | undefined): string {
    if (!name) return '';
    return this.previews.get(name) ?? '';
  }

  /** Where the stored copy of a kept name is, for an upload. */
  storedPath(name: string): string {
    return this.stored.get(name) ?? name;
  }

  presentToast(text: string): Promise<void> {
    return this.toaster.show(text, 3000);
  }
}

import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';

/**
 * Files in the app's data folder. A file is named by its path there; on the web the
 * plugin keeps the folder in IndexedDB, so the same calls work in a desktop browser.
 */
@Injectable({ providedIn: 'root' })
export class FilesAdapter {
  /** Copies a picture (by its web path) into the data folder under `name`; gives the stored path. */
  async storePicture(webPath: string, name: string): Promise<string> {
    const blob = await (await fetch(webPath)).blob();
    const data = await blobToBase64(blob);
    await Filesystem.writeFile({ path: name, data, directory: Directory.Data });
    const { uri } = await Filesystem.getUri({ path: name, directory: Directory.Data });
    return Capacitor.isNativePlatform() ? uri : name;
  }

  /** The stored file as a Blob, ready for a multipart upload. */
  async readBlob(path: string, type: string): Promise<Blob> {
    const native = Capacitor.isNativePlatform();
    const result = await Filesystem.readFile(native ? { path } : { path, directory: Directory.Data });
    if (result.data instanceof Blob) return new Blob([result.data], { type });
    return new Blob([base64ToBytes(result.data) as BlobPart], { type });
  }

  /** An address the web view can show for a stored file. */
  async displayUrl(path: string): Promise<string> {
    if (Capacitor.isNativePlatform()) return Capacitor.convertFileSrc(path);
    const blob = await this.readBlob(path, 'image/jpeg');
    return URL.createObjectURL(blob);
  }
}

function blobToBase64(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onerror = () => reject(reader.error);
    reader.onload = () => {
      const text = String(reader.result);
      resolve(text.slice(text.indexOf(',') + 1));
    };
    reader.readAsDataURL(blob);
  });
}

function base64ToBytes(data: string): Uint8Array {
  const bin = atob(data);
  const bytes = new Uint8Array(bin.length);
  for (let i = 0; i < bin.length; i++) bytes[i] = bin.charCodeAt(i);
  return bytes;
}

import { asText } from '../../core/loose';

/**
 * The address of an uploaded photo: the uploads base, the folder and the file name,
 * joined by one "/" each. Folder and name come from the server and may hold blanks or
 * slashes-to-be; each part is encoded on its own (a folder's own "/" separators stay).
 */
export function photoAddress(base: string, folder: unknown, url: unknown): string {
  const encodePath = (part: string) => part.split('/').filter((s) => s !== '').map(encodeURIComponent).join('/');
  return base.replace(/\/+$/, '') + '/' + encodePath(asText(folder)) + '/' + encodeURIComponent(asText(url));
}

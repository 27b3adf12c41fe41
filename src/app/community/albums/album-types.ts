import { asText } from '../../core/loose';
import { LongList } from '../../ui/long-list';

/** Published once a photo has been reported: it has left its album. */
export const PHOTO_REPORTED = 'albums:photo-reported';

/** One photo of a society album. */
export interface AlbumPhoto {
  id?: unknown;
  album_id?: unknown;
  folder?: unknown;
  url?: unknown;
  /** The reason given when the photo was reported. */
  comment?: unknown;
}

/** One album with its cover. */
export interface PhotoAlbumFolder {
  album_id?: unknown;
  name?: unknown;
  folder?: unknown;
  url?: unknown;
}

export function photoList(): LongList<AlbumPhoto> {
  return new LongList<AlbumPhoto>({ key: (p) => asText(p.id), text: (p) => asText(p.url) });
}

/*
 * Lists the society's albums with a cover picture each and opens the photos of the one tapped. The
 * albums are fetched once at the start, and each cover address is built from the album's folder
 * and file name. When a cover turns out not to load, the album's id is remembered and a fixed
 * picture takes its place.
 */
import { Component, OnInit, inject, input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { asList, asText } from '../../../core/loose';
import { injectNav } from '../../../core/nav';
import type { NavDetails } from '../../../core/screen-params';
import { APP_SETTINGS } from '../../../core/settings';
import { ListMoreComponent } from '../../../ui/long-list';
import { LongList } from '../../../ui/long-list';
import { TitleBarComponent } from '../../../ui/title-bar.component';
import { ServiceAsk } from '../../../core/service-ask';
import type { PhotoAlbumFolder } from '../album-types';
import { photoAddress } from '../photo-address';

/**
 * A path relative to the app, used in place of a cover address built from the uploads base.
 */
export const NO_ALBUM_COVER = 'images/no-album.png';

/** The society's photo albums as cover cards. */
@Component({
  selector: 'app-photo-album',
  imports: [TitleBarComponent, ListMoreComponent, IonContent],
  templateUrl: './photo-album.page.html',
  styleUrl: './photo-album.page.scss',
  host: { class: 'ion-page' },
})
export class PhotoAlbumPage implements OnInit {
  private readonly ask = inject(ServiceAsk);
  private readonly nav = injectNav();

  readonly details = input<NavDetails>();

  readonly folder_array = new LongList<PhotoAlbumFolder>({ key: (a) => asText(a.album_id), text: (a) => asText(a.name) });
  readonly imgSource = inject(APP_SETTINGS).UploadsBase;
  /** Albums whose cover the web host could not deliver. */
  private readonly lostCovers = new Set<string>();

  /**
   * Angular does not call ionViewDidLoad itself, so the load is started here.
   */
  ngOnInit(): void {
    void this.ionViewDidLoad();
  }

  async ionViewDidLoad(): Promise<void> {
    const r = await this.ask.get('Photoalbum', { fetch: 'albums' }, 'The albums could not be loaded.');
    // Without a result the list is left untouched.
    if (r) this.folder_array.set(asList<PhotoAlbumFolder>(r['albums']));
  }

  cover(album: PhotoAlbumFolder): string {
    // Albums are matched by id as text, so the mark still holds if the list is filled again with
    // new objects.
    return this.lostCovers.has(asText(album.album_id)) ? NO_ALBUM_COVER : photoAddress(this.imgSource, album.folder, album.url);
  }

  coverLost(album: PhotoAlbumFolder): void {
    this.lostCovers.add(asText(album.album_id));
  }

  selectItems(album: PhotoAlbumFolder): void {
    // Hands over a copy of the album as details, from which ImagesPage reads album_id.
    void this.nav.push('ImagesPage', { details: { ...album } });
  }
}

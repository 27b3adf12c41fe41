/*
 * Shows the photos of one album, opens a viewer on a tapped photo and adds pictures from the
 * camera or library. Adding runs in steps: choose a source, store each picture as a local file,
 * upload the stored names together, then fetch the album again. The server's list is what the
 * screen shows, so new photos appear through that reload. A report published on the event bus
 * triggers the same reload while the page still exists.
 */
import { Component, OnDestroy, OnInit, inject, input } from '@angular/core';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { add } from 'ionicons/icons';
import { AlertQueue } from '../../../core/alert-queue';
import { EventBus } from '../../../core/event-bus';
import { ImageAttachFlow } from '../../../core/image-attach';
import { asList, asText } from '../../../core/loose';
import { injectNav } from '../../../core/nav';
import type { NavDetails } from '../../../core/screen-params';
import { APP_SETTINGS } from '../../../core/settings';
import { Toaster } from '../../../core/toast';
import { UploadFiles, filesFailedText } from '../../../core/upload-files';
import { CameraAdapter } from '../../../platform/camera';
import { ListMoreComponent } from '../../../ui/long-list';
import { TitleBarComponent } from '../../../ui/title-bar.component';
import { ServiceAsk } from '../../../core/service-ask';
import { type AlbumPhoto, PHOTO_REPORTED, photoList } from '../album-types';
import { photoAddress } from '../photo-address';

/** The photos of one album; residents add their own. */
@Component({
  selector: 'app-images',
  imports: [TitleBarComponent, ListMoreComponent, IonContent, IonFab, IonFabButton, IonIcon],
  templateUrl: './images.page.html',
  styleUrl: './images.page.scss',
  host: { class: 'ion-page' },
})
export class ImagesPage implements OnInit, OnDestroy {
  private readonly ask = inject(ServiceAsk);
  private readonly alerts = inject(AlertQueue);
  private readonly toaster = inject(Toaster);
  private readonly sheets = inject(ActionSheetController);
  private readonly camera = inject(CameraAdapter);
  private readonly attach = inject(ImageAttachFlow);
  private readonly uploads = inject(UploadFiles);
  private readonly nav = injectNav();
  private readonly events = inject(EventBus);
  private unsubscribe: (() => void) | undefined;

  /** The album, as the album list hands it over. */
  readonly details = input<NavDetails>();

  readonly img_array = photoList();
  readonly img_src = inject(APP_SETTINGS).UploadsBase;
  /**
   * True from the opening of the source sheet until the reload after the upload has ended.
   */
  private adding = false;

  constructor() {
    addIcons({ add });
  }

  ngOnInit(): void {
    // A photo reported from the viewer has left the album when the user comes back.
    this.unsubscribe = this.events.subscribe(PHOTO_REPORTED, () => void this.load(false));
    // The first load shows the loading text; later reloads run without it, so the photos already
    // on screen are not covered.
    void this.load(true);
  }

  ngOnDestroy(): void {
    // Without this the bus would keep calling load on a page that has been destroyed.
    this.unsubscribe?.();
  }

  /**
   * Used both to fetch the album and as entry_id of each upload, so new photos land in the album
   * on show. An id of 31 becomes '31'.
   */
  get albumId(): string {
    return asText(this.details()?.['album_id']);
  }

  address(photo: AlbumPhoto): string {
    return photoAddress(this.img_src, photo.folder, photo.url);
  }

  async load(withLoader: boolean): Promise<void> {
    const r = await this.ask.get(
      'Photoalbum',
      { fetch: 'albumphotos', album_id: this.albumId },
      'The photos could not be loaded.',
      withLoader ? 'Loading ...' : null,
    );
    // Without a result the photos already shown stay in place.
    if (r) this.img_array.set(asList<AlbumPhoto>(r['photoalbum']));
  }

  viewImage(img: AlbumPhoto): void {
    const all = this.img_array.all;
    // The viewer gets a copy of the array, so changes to one do not reach the other. indexOf
    // compares by identity: the second photo gives 1, while an object no longer in the list gives
    // -1, which Math.max turns into 0, the first photo.
    void this.nav.push('ViewimagePage', { details: { imagearray1: [...all], start: Math.max(0, all.indexOf(img)) } });
  }

  /** Adds photos from the camera or several from the library; one add at a time. */
  async getImage(): Promise<void> {
    // Checked and set before the first await, so a second tap cannot open another sheet.
    if (this.adding) return;
    this.adding = true;
    try {
      const names = await this.pick();
      // An empty result means the choice was cancelled or no picture could be stored; then there
      // is no upload, message or reload.
      if (names.length) await this.send(names);
    } finally {
      this.adding = false;
    }
  }

  /**
   * Returns the names of the stored local files, not the paths the picker gave. Each way out
   * without a picture ends in an empty array.
   */
  private async pick(): Promise<string[]> {
    // Stays undefined when the sheet is cancelled or closed without a choice, which ends in the
    // empty result further down.
    let source: 'library' | 'camera' | undefined;
    try {
      const sheet = await this.sheets.create({
        header: 'Select Image Source',
        buttons: [
          { text: 'Load from Library', handler: () => void (source = 'library') },
          { text: 'Use Camera', handler: () => void (source = 'camera') },
          { text: 'Cancel', role: 'cancel' },
        ],
      });
      await sheet.present();
      // The button handlers set source while the sheet is open, so it may be read only after the
      // dismissal.
      await sheet.onDidDismiss();
    } catch {
      return [];
    }
    if (source === 'camera') {
      const one = await this.attach.takePicture('camera');
      return one ? [one.name] : [];
    }
    if (source !== 'library') return [];
    let webPaths: string[];
    try {
      // Entries without a path are dropped, since there would be nothing to copy.
      webPaths = (await this.camera.pickImages()).map((p) => p.webPath).filter((p) => !!p);
    } catch (err) {
      // A cancelled picker can arrive as an error. A message with "cancel" in any letter case,
      // such as "User cancelled", ends quietly; other errors raise the toast. An error without a
      // message is tested by its own text.
      if (!/cancel/i.test(String((err as { message?: unknown })?.message ?? err))) await this.attach.presentToast('Error while selecting image.');
      return [];
    }
    const names: string[] = [];
    // Copied one after another, which keeps the picked order. A picture that could not be stored
    // is left out and the rest still go on.
    for (const webPath of webPaths) {
      const stored = await this.attach.copyFileToLocalDir(webPath, this.attach.createFileName());
      if (stored) names.push(stored.name);
    }
    return names;
  }

  private async send(names: string[]): Promise<void> {
    // One picture is labelled "Photo", two are "Photo 1" and "Photo 2". The labels of failed
    // uploads come back in result.failed and are what the alert names.
    const label = (i: number) => (names.length === 1 ? 'Photo' : `Photo ${i + 1}`);
    const result = await this.uploads.uploadAll(
      names.map((name, i) => ({ label: label(i), name, fields: [['entry_id', this.albumId]] as [string, string][] })),
      'ALBUM',
    );
    if (result.ok) await this.toaster.show(names.length === 1 ? 'Photo added to the album.' : 'Photos added to the album.', 3000);
    else await this.alerts.show(filesFailedText(result.failed));
    // What did go up shows at once.
    await this.load(false);
  }
}

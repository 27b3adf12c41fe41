/*
 * Shows album photos in three moderation lists and lets those with the photo right approve or
 * disapprove them. On start it works out whether the actions are shown and requests the lists side
 * by side, each filling its own list when its reply arrives. A decision goes through one shared
 * method that lets a single request run at a time. After a success the screen is opened anew as
 * root, so the lists are fetched again instead of being patched in place.
 */
import { Component, OnInit, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { closeCircle } from 'ionicons/icons';
import { AlertQueue } from '../../../core/alert-queue';
import { ConnectServer, isUnconfirmed } from '../../../core/connect-server';
import { GlobalVars } from '../../../core/global-vars';
import { asList, asRecord, isSuccess } from '../../../core/loose';
import { injectNav } from '../../../core/nav';
import { APP_SETTINGS } from '../../../core/settings';
import { ListMoreComponent } from '../../../ui/long-list';
import { TitleBarComponent } from '../../../ui/title-bar.component';
import { mayApprove } from '../../community-rules';
import { type AlbumPhoto, photoList } from '../album-types';
import { photoAddress } from '../photo-address';

/**
 * The values name the list on show; the screen starts on 'pending'.
 */
export type ApprovalTab = 'pending' | 'disapproved' | 'reported';

/** The committee moderates the album photos: approved, disapproved and reported. */
@Component({
  selector: 'app-album-approval',
  imports: [FormsModule, TitleBarComponent, ListMoreComponent, IonHeader, IonToolbar, IonSegment, IonSegmentButton, IonLabel, IonContent, IonIcon],
  templateUrl: './album-approval.page.html',
  styleUrl: './album-approval.page.scss',
  host: { class: 'ion-page' },
})
export class AlbumApprovalPage implements OnInit {
  private readonly connect = inject(ConnectServer);
  private readonly globalVars = inject(GlobalVars);
  private readonly alerts = inject(AlertQueue);
  private readonly nav = injectNav();

  tab: ApprovalTab = 'pending';
  /**
   * Each list is filled by its own request, so a refusal of one leaves the other two usable.
   */
  readonly photos = photoList();
  readonly disApprovedPhotos = photoList();
  readonly reportedPhotos = photoList();
  /** The moderating links under each photo. */
  hasActions = false;
  readonly imageSourceURL = inject(APP_SETTINGS).UploadsBase;
  /**
   * Raised when the matching load is refused, to tell a failed list from an empty one. The pending
   * list has no such flag.
   */
  disApprovedFailed = false;
  reportedFailed = false;
  /** An approval or disapproval is out: further action taps wait for its end. */
  private acting = false;

  constructor() {
    addIcons({ closeCircle });
  }

  /**
   * Angular calls ngOnInit by itself but does not know ionViewWillLoad, so without this call
   * nothing would load.
   */
  ngOnInit(): void {
    this.ionViewWillLoad();
  }

  /**
   * The three loads are started and not awaited: a slow one does not hold up the others, and they
   * may finish in any order.
   */
  ionViewWillLoad(): void {
    this.hasActions = mayApprove(this.globalVars, 'PROFILE_PHOTO_APPROVAL');
    void this.fetchAllAlbums();
    void this.fetchDisApprovedAlbums();
    void this.fetchReportedPhotos();
  }

  address(photo: AlbumPhoto): string {
    return photoAddress(this.imageSourceURL, photo.folder, photo.url);
  }

  /**
   * Returns null for a refusal and an array for a success. An album service with no photos gives
   * [], which is truthy, so the callers' "if (list)" still stores the empty list and treats null
   * alone as failure.
   */
  private async list(fetch: string): Promise<AlbumPhoto[] | null> {
    const reply = await this.connect.getData('Photoalbum', { fetch });
    return isSuccess(reply) ? asList<AlbumPhoto>(asRecord(reply.response)['photoalbum']) : null;
  }

  /**
   * A refusal leaves the list as it was and raises no flag.
   */
  async fetchAllAlbums(): Promise<void> {
    const list = await this.list('photoalbum');
    if (list) this.photos.set(list);
  }

  async fetchDisApprovedAlbums(): Promise<void> {
    const list = await this.list('disapprovedphotoalbum');
    if (list) this.disApprovedPhotos.set(list);
    else this.disApprovedFailed = true;
  }

  async fetchReportedPhotos(): Promise<void> {
    const list = await this.list('reportedphotoalbum');
    if (list) this.reportedPhotos.set(list);
    else this.reportedFailed = true;
  }

  /**
   * Passes the fetch value and both alert texts to moderate, which does the work for either
   * decision.
   */
  markApproved(id: unknown): Promise<void> {
    return this.moderate(id, 'approval', 'Photo approved!', 'Photo not approved!');
  }

  markDisapproved(id: unknown): Promise<void> {
    return this.moderate(id, 'disapproval', 'Photo disapproved!', 'Photo not disapproved!');
  }

  private async moderate(id: unknown, fetch: 'approval' | 'disapproval', done: string, refused: string): Promise<void> {
    // The check and the mark below run before any await, so a second tap cannot slip in between
    // them. The mark also covers the alert and the change of root, not just the request.
    if (this.acting) return;
    this.acting = true;
    try {
      const reply = await this.connect.getData('Photoalbum', { fetch, image_id: id as string | number }, { write: true });
      // The alert is awaited first, so the new screen opens after the user has seen the outcome.
      if (isSuccess(reply)) {
        await this.alerts.show(done);
        await this.nav.setRoot('AlbumApprovalPage');
      } else if (!isUnconfirmed(reply)) {
        // A late reply has been told as not known: it may well have gone through.
        await this.alerts.show(refused);
      }
    } catch (err) {
      // The error stops here, so a tap handler that does not await the call gets no unhandled
      // rejection.
      console.warn('photo moderation reply could not be handled', err);
    } finally {
      // Runs after success, refusal and error alike; otherwise one failed decision would block the
      // actions for good.
      this.acting = false;
    }
  }

  report(id: unknown): void {
    // The id goes at the top level of the parameters because ReportPhotoPage reads it from an
    // input of its own named image_id, not from details.
    void this.nav.push('ReportPhotoPage', { image_id: id as string | number });
  }
}

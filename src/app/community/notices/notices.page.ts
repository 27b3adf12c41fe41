/*
 * Shows the society's notices as an active and an expired list and leads on to one notice or to
 * the form for a new one. On init it works out whether the user may post, then starts a single
 * load that fills both lists through a shared list holder. The view action is handed to that load,
 * so a notice named by a notification opens in the same way as a tapped one.
 */
import { Component, OnInit, inject, input } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { NgTemplateOutlet } from '@angular/common';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { calendar, create } from 'ionicons/icons';
import { GlobalVars } from '../../core/global-vars';
import { asText } from '../../core/loose';
import { injectNav } from '../../core/nav';
import type { NavDetails } from '../../core/screen-params';
import { ListMoreComponent } from '../../ui/long-list';
import { TitleBarComponent } from '../../ui/title-bar.component';
import { ActiveExpiredLists } from '../active-expired-lists';
import { expiryText, mayPost, type NoticeSummary } from '../community-rules';

export type NoticesTab = 'active' | 'expired';

@Component({
  selector: 'app-notices',
  imports: [
    FormsModule,
    NgTemplateOutlet,
    TitleBarComponent,
    ListMoreComponent,
    IonHeader,
    IonToolbar,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    IonContent,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    IonIcon,
    IonFab,
    IonFabButton,
  ],
  templateUrl: './notices.page.html',
  styleUrl: './notices.page.scss',
  host: { class: 'ion-page' },
})
export class NoticesPage implements OnInit {
  private readonly globalVars = inject(GlobalVars);
  private readonly nav = injectNav();

  /** A tapped notification hands `id` and `fromNotification`; other openers nothing the list needs. */
  readonly details = input<NavDetails>();

  /**
   * The page starts on the active segment, and loading leaves the selection alone.
   */
  tab: NoticesTab | string = 'active';
  /** Both segments, their emptiness and the message line under them. */
  readonly lists = new ActiveExpiredLists<NoticeSummary>({
    endpoint: 'Notices',
    failed: 'Notices could not be loaded. Please try again later.',
    // Ids may be numbers or text within one reply and are passed on unchanged; matching a
    // notification must cope with both, as with 51 and "51".
    id: (n) => n.notice_id,
    text: (n) => asText(n.subject),
  });
  /**
   * Holds back the right to add until ngOnInit has checked it.
   */
  canAdd = false;

  /**
   * Icons are registered under their names before the first draw, as ion-icon looks them up by
   * name.
   */
  constructor() {
    addIcons({ calendar, create });
  }

  ngOnInit(): void {
    // This comes before the load and does not depend on it, so a failed request does not take the
    // right away.
    this.canAdd = mayPost(this.globalVars, 'PROFILE_SEND_NOTICE');
    void this.ionViewDidLoad();
  }

  /**
   * Awaiting this waits for the lists and for what the load does with the notification; ngOnInit
   * starts it without waiting.
   */
  async ionViewDidLoad(): Promise<void> {
    await this.lists.load(this.details(), (n) => this.viewNotice(n));
  }

  /**
   * The caller says which list the notice is in, because the date alone does not decide the text:
   * "0000-00-00" becomes "No expiry" for an active notice and stays as it is otherwise.
   */
  expiry(item: NoticeSummary, active: boolean): string {
    return expiryText(item.exp_date, active);
  }

  /**
   * The whole record goes along as a shallow copy, so a field replaced on the details screen does
   * not change the list.
   */
  async viewNotice(item: NoticeSummary): Promise<void> {
    await this.nav.push('ViewnoticePage', { details: { ...item } });
  }

  /**
   * Unlike the event form, this one gets no callback, so this page takes no part in sending the
   * notice.
   */
  async addNotice(): Promise<void> {
    await this.nav.push('AddNoticePage');
  }
}

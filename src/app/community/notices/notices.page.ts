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
import { ConnectServer } from '../../core/connect-server';
import { GlobalVars } from '../../core/global-vars';
import { LoaderView } from '../../core/loader-view';
import { asList, asRecord, asText, isSuccess, sameText } from '../../core/loose';
import { injectNav } from '../../core/nav';
import type { NavDetails } from '../../core/screen-params';
import { LongList, ListMoreComponent } from '../../ui/long-list';
import { TitleBarComponent } from '../../ui/title-bar.component';
import { expiryText, mayPost, refusalMessage, type NoticeSummary } from '../community-rules';

export type NoticesTab = 'active' | 'expired';

const noticeList = () =>
  new LongList<NoticeSummary>({ key: (n) => asText(n.notice_id), text: (n) => asText(n.subject) });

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
  private readonly connect = inject(ConnectServer);
  private readonly loader = inject(LoaderView);
  private readonly globalVars = inject(GlobalVars);
  private readonly nav = injectNav();

  /** A tapped notification hands `id` and `fromNotification`; other openers nothing the list needs. */
  readonly details = input<NavDetails>();

  tab: NoticesTab | string = 'active';
  readonly particulars_active = noticeList();
  readonly particulars_expired = noticeList();
  hasActiveNotices = false;
  hasExpiredNotices = false;
  /** Written into the `msg` paragraph under the lists. */
  msg = '';
  canAdd = false;

  constructor() {
    addIcons({ calendar, create });
  }

  ngOnInit(): void {
    this.canAdd = mayPost(this.globalVars, 'PROFILE_SEND_NOTICE');
    void this.ionViewDidLoad();
  }

  async ionViewDidLoad(): Promise<void> {
    this.loader.showLoader('Loading ...');
    const reply = await this.connect.getData('Notices', { fetch: 1 });
    this.loader.dismissLoader();
    if (!isSuccess(reply)) {
      this.msg = refusalMessage(reply, 'Notices could not be loaded. Please try again later.');
      return;
    }
    const r = asRecord(reply.response);
    this.particulars_active.set(asList<NoticeSummary>(r['active']));
    this.particulars_expired.set(asList<NoticeSummary>(r['expired']));
    this.hasActiveNotices = this.particulars_active.all.length > 0;
    this.hasExpiredNotices = this.particulars_expired.all.length > 0;
    this.msg = '';
    await this.openNotified();
  }

  /** A notification names one notice: open it when it is still listed, else stay on the list. */
  private async openNotified(): Promise<void> {
    const d = this.details();
    if (!d?.['fromNotification']) return;
    const id = d['id'];
    const found = [...this.particulars_active.all, ...this.particulars_expired.all].find((n) => sameText(n.notice_id, id));
    if (found) await this.viewNotice(found);
  }

  expiry(item: NoticeSummary, active: boolean): string {
    return expiryText(item.exp_date, active);
  }

  async viewNotice(item: NoticeSummary): Promise<void> {
    await this.nav.push('ViewnoticePage', { details: { ...item } });
  }

  async addNotice(): Promise<void> {
    await this.nav.push('AddNoticePage');
  }
}

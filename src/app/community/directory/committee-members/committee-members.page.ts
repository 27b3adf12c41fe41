import { Component, OnInit, inject, input } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { IonContent } from '@ionic/angular/ion-content';
import { AlertQueue } from '../../../core/alert-queue';
import { ConnectServer } from '../../../core/connect-server';
import { LoaderView } from '../../../core/loader-view';
import { asList, asRecord, isSuccess } from '../../../core/loose';
import type { NavDetails } from '../../../core/screen-params';
import { ListMoreComponent } from '../../../ui/long-list';
import { TitleBarComponent } from '../../../ui/title-bar.component';
import { refusalText } from '../../community-rules';
import { telHref } from '../dial';
import { type CommitteeEntry, committeeList } from '../directory-types';

/** The office bearers and committee members, the same for every role. */
@Component({
  selector: 'app-committee-members',
  imports: [NgTemplateOutlet, TitleBarComponent, ListMoreComponent, IonContent],
  templateUrl: './committee-members.page.html',
  styleUrl: '../directory/directory.page.scss',
  host: { class: 'ion-page' },
})
export class CommitteeMembersPage implements OnInit {
  private readonly connect = inject(ConnectServer);
  private readonly loader = inject(LoaderView);
  private readonly alerts = inject(AlertQueue);

  readonly details = input<NavDetails>();

  readonly otherArray = committeeList();
  readonly memberArray = committeeList();
  readonly telHref = telHref;

  ngOnInit(): void {
    void this.ionViewDidLoad();
  }

  async ionViewDidLoad(): Promise<void> {
    this.loader.showLoader('Loading ...');
    const reply = await this.connect.getData('MemberDirectory', { fetch: 3 });
    this.loader.dismissLoader();
    if (!isSuccess(reply)) {
      const text = refusalText(reply, 'The committee could not be loaded.');
      if (text) await this.alerts.show(text);
      return;
    }
    const r = asRecord(reply.response);
    this.otherArray.set(asList<CommitteeEntry>(r['office_bearers']));
    this.memberArray.set(asList<CommitteeEntry>(r['committee_members']));
  }
}

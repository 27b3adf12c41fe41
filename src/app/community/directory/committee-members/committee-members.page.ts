/*
 * Shows the committee as two lists filled by a single request. Init starts the load, and one reply
 * supplies both the office bearers and the members. Without a usable reply neither list is
 * touched.
 */
import { Component, OnInit, inject, input } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { IonContent } from '@ionic/angular/ion-content';
import { asList } from '../../../core/loose';
import type { NavDetails } from '../../../core/screen-params';
import { ListMoreComponent } from '../../../ui/long-list';
import { TitleBarComponent } from '../../../ui/title-bar.component';
import { ServiceAsk } from '../../../core/service-ask';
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
  private readonly ask = inject(ServiceAsk);

  readonly details = input<NavDetails>();

  /**
   * Each call makes a separate list with its own key counter, so the keys in one list say nothing
   * about the other.
   */
  readonly otherArray = committeeList();
  readonly memberArray = committeeList();
  readonly telHref = telHref;

  ngOnInit(): void {
    void this.ionViewDidLoad();
  }

  /**
   * `ngOnInit` starts this load; Angular itself has no hook of this name.
   */
  async ionViewDidLoad(): Promise<void> {
    const r = await this.ask.get('MemberDirectory', { fetch: 3 }, 'The committee could not be loaded.');
    // Null stops here, before either `set`, so on a first load both lists simply stay empty.
    if (!r) return;
    this.otherArray.set(asList<CommitteeEntry>(r['office_bearers']));
    this.memberArray.set(asList<CommitteeEntry>(r['committee_members']));
  }
}

/*
 * Shows the member directory in three views plus the committee, and loads a view's list each time
 * its tab is tapped. A list kind from 0 to 3 ties everything together: it is the `fetch` value of
 * the request, it picks the list to fill, and it indexes the search text kept for that tab. Init
 * reads the role and opens the first tab through the same `tapTab` that the segments use. Both a
 * finished load and typing end in `search`, so a list is narrowed the same way in either case.
 */
import { Component, OnInit, inject, input } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { briefcase, call, home, mail, man, people, water } from 'ionicons/icons';
import { GlobalVars } from '../../../core/global-vars';
import { asList, asText, looseEq } from '../../../core/loose';
import type { NavDetails } from '../../../core/screen-params';
import { ListMoreComponent, searchQuery } from '../../../ui/long-list';
import { TitleBarComponent } from '../../../ui/title-bar.component';
import { ServiceAsk } from '../../../core/service-ask';
import { telHref } from '../dial';
import { type CommitteeEntry, type DirectoryEntry, committeeList, directoryList, notGiven, publishesContact, showsIntercom } from '../directory-types';

export type DirectoryTab = 'member' | 'blood_group' | 'professional' | 'committee';
/** Which list `fetchData` loads: 0 members, 1 blood groups, 2 professions, 3 the committee. */
export type DirectoryListKind = 0 | 1 | 2 | 3;

/** The society's members by contact, blood group and profession, and its committee. */
@Component({
  selector: 'app-directory',
  imports: [NgTemplateOutlet, TitleBarComponent, ListMoreComponent, IonHeader, IonToolbar, IonSegment, IonSegmentButton, IonContent, IonSearchbar, IonIcon],
  templateUrl: './directory.page.html',
  styleUrl: './directory.page.scss',
  host: { class: 'ion-page' },
})
export class DirectoryPage implements OnInit {
  private readonly ask = inject(ServiceAsk);
  private readonly globalVars = inject(GlobalVars);

  readonly details = input<NavDetails>();

  tab: DirectoryTab | '' = '';
  role = '';
  /**
   * The argument names the extra field that can be searched besides unit and name. The member list
   * passes null and searches those two alone.
   */
  readonly temp_member_directory_array = directoryList(null);
  readonly temp_member_blood_group_array = directoryList('booldGroup');
  readonly temp_member_professional_array = directoryList('other_profile');
  readonly temp_otherArray = committeeList();
  readonly temp_memberArray = committeeList();
  /** Each tab keeps its own search text, as typed, for the next load and for its bar when drawn again. */
  readonly queries = ['', '', '', ''];

  readonly telHref = telHref;
  readonly notGiven = notGiven;
  readonly publishesContact = publishesContact;
  readonly showsIntercom = showsIntercom;

  constructor() {
    // Standalone icons must be registered before `ion-icon` can draw them by name.
    addIcons({ call, water, man, people, home, mail, briefcase });
  }

  ngOnInit(): void {
    // The role has to be set first: `isTenant` reads it both in the choice below and inside
    // `tapTab`.
    this.role = asText(this.globalVars.MAP_USER_ROLE);
    // A tenant cannot see the member lists, so the committee is what opens.
    if (this.isTenant) this.tapTab('committee', 3);
    else this.tapTab('member', 0);
  }

  get isTenant(): boolean {
    return looseEq(this.role, 'Tenant');
  }

  /** Every tap reloads its tab, the selected one's too; a tenant's member tabs have no list to load. */
  tapTab(tab: DirectoryTab, kind: DirectoryListKind): void {
    // The tab changes even when nothing is loaded, so a tenant who taps "professional" sees that
    // tab but sends no request.
    this.tab = tab;
    if (kind === 3 || !this.isTenant) void this.fetchData(kind);
  }

  private listOf(kind: 0 | 1 | 2) {
    // The order of this array must match the kind numbers: kind 1 picks the blood group list. The
    // committee has two lists, so kind 3 is handled apart by the callers.
    return [this.temp_member_directory_array, this.temp_member_blood_group_array, this.temp_member_professional_array][kind];
  }

  async fetchData(kind: DirectoryListKind): Promise<void> {
    const r = await this.ask.get('MemberDirectory', { fetch: kind }, 'The directory could not be loaded.');
    // Without a usable reply the list and its narrowing stay as they were.
    if (!r) return;
    if (kind === 3) {
      // One committee reply fills both lists.
      this.temp_otherArray.set(asList<CommitteeEntry>(r['office_bearers']));
      this.temp_memberArray.set(asList<CommitteeEntry>(r['committee_members']));
    } else {
      // The list is chosen by the kind that was requested, not by the open tab, so a reply that
      // arrives after a switch still lands in its own list.
      this.listOf(kind).set(asList<DirectoryEntry>(r['directory']));
    }
    // The text is read after the wait, so typing during the load is respected. With "bose" kept
    // for kind 3, a reload shows only the matching committee entries.
    this.search(kind, this.queries[kind]);
  }

  private search(kind: DirectoryListKind, query: string): void {
    // The untrimmed text is stored so the bar can show it as typed; only the filter gets the
    // trimmed form.
    this.queries[kind] = query;
    const q = query.trim();
    if (kind === 3) {
      // One search text narrows both committee lists, so either can end up empty while the other
      // still shows entries.
      this.temp_otherArray.filter(q);
      this.temp_memberArray.filter(q);
    } else {
      this.listOf(kind).filter(q);
    }
  }

  getItems1(event: Event): void {
    // The numbers in these handler names run one ahead of the kinds: `getItems1` searches kind 0
    // and `getItems4` kind 3, the committee.
    this.search(0, searchQuery(event));
  }

  getItems2(event: Event): void {
    this.search(1, searchQuery(event));
  }

  getItems3(event: Event): void {
    this.search(2, searchQuery(event));
  }

  getItems4(event: Event): void {
    this.search(3, searchQuery(event));
  }
}

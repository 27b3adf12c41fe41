/*
 * Shows two lists of ads, approved and pending, each filled by its own request to the `Classified`
 * endpoint. On init the `dash` parameter decides which segments appear and which list loads first;
 * after that each segment tap sets the tab and loads its list again. Both loads go through `load`,
 * which gives null when there is no usable reply, and then the old list stays. The search text is
 * shared state: typing narrows the approved list, and a reload of that list applies the text
 * again.
 */
import { Component, OnInit, inject, input } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { create } from 'ionicons/icons';
import { GlobalVars, roleKey } from '../../../core/global-vars';
import { asList, asText, looseEq } from '../../../core/loose';
import { injectNav } from '../../../core/nav';
import type { NavDetails } from '../../../core/screen-params';
import { ListMoreComponent, LongList, searchQuery } from '../../../ui/long-list';
import { TitleBarComponent } from '../../../ui/title-bar.component';
import { ServiceAsk } from '../../../core/service-ask';
import type { ClassifiedAd } from '../classified-types';

export type ClassifiedsTab = 'active' | 'pending' | 'AllClassifeds';

/**
 * The id is turned into text, so 7 and "7" give the same key.
 */
const adKey = (ad: ClassifiedAd) => asText(ad.id);

function adList(): LongList<ClassifiedAd> {
  return new LongList<ClassifiedAd>({
    key: adKey,
    // The searchable text joins three fields with blanks, for example "Sofa A-Wing Furniture", so
    // a search can match the place or the category as well as the title.
    text: (ad) => [ad.ad_title, ad.location, ad.category_name].map(asText).join(' '),
  });
}

/** The society's classifieds: the approved ones, and for the committee those waiting. */
@Component({
  selector: 'app-classifieds',
  imports: [NgTemplateOutlet, TitleBarComponent, ListMoreComponent, IonHeader, IonToolbar, IonSegment, IonSegmentButton, IonLabel, IonContent, IonSearchbar, IonFab, IonFabButton, IonIcon],
  templateUrl: './classifieds.page.html',
  styleUrl: './classifieds.page.scss',
  host: { class: 'ion-page' },
})
export class ClassifiedsPage implements OnInit {
  private readonly ask = inject(ServiceAsk);
  private readonly globalVars = inject(GlobalVars);
  private readonly nav = injectNav();

  readonly details = input<NavDetails>();

  /** 2: "Active" and "Pending"; 0: the one unlabelled segment; else no segment bar. */
  selected: number | string = '';
  tab: ClassifiedsTab | '' = '';
  role = '';
  readonly temp_classifieds_array = adList();
  readonly temp_pending_classifieds_array = adList();
  readonly adKey = adKey;
  /** The search text as typed, kept so a reload shows the same narrowing and the bar, drawn again, shows it. */
  query = '';

  constructor() {
    // A standalone `ion-icon` finds an icon by name only once it is registered, so this happens
    // before the template is drawn.
    addIcons({ create });
  }

  ngOnInit(): void {
    this.role = roleKey(this.globalVars.MAP_USER_ROLE);
    // Residents come from the dashboard's society side and see what is approved; the
    // committee's approval queue opens the list without parameters.
    if (asText(this.details()?.dash) === 'society') {
      // Segment choice and tab are set before the request starts, so the bar is right while the
      // list is still loading. Any other `dash`, or no details at all, takes the branch below.
      this.selected = 0;
      this.tab = 'AllClassifeds';
      void this.fetchData();
    } else {
      this.selected = 2;
      this.tab = 'pending';
      void this.fetchPending();
    }
  }

  get twoSegments(): boolean {
    return looseEq(this.selected, 2);
  }

  get oneSegment(): boolean {
    return looseEq(this.selected, 0);
  }

  /** Every tap reloads, the current segment's too. */
  tapSegment(tab: ClassifiedsTab): void {
    this.tab = tab;
    // The load is not awaited: the tab changes at once, and the list keeps its earlier rows until
    // the reply arrives.
    void (tab === 'pending' ? this.fetchPending() : this.fetchData());
  }

  async fetchData(): Promise<void> {
    const list = await this.load(1, 'The classifieds could not be loaded.');
    // Null means the load gave nothing to show; returning here keeps the earlier list and its
    // narrowing. An empty list is truthy and goes on, so it does replace the old one.
    if (!list) return;
    this.temp_classifieds_array.set(list);
    // The query is read after the wait, so text typed during the load counts too. With "table"
    // typed, a reload that brings four ads, three of them tables, shows three.
    this.temp_classifieds_array.filter(this.query.trim());
  }

  async fetchPending(): Promise<void> {
    const list = await this.load(2, 'The classifieds waiting for approval could not be loaded.');
    // The search text is not applied here: it narrows the approved list alone.
    if (list) this.temp_pending_classifieds_array.set(list);
  }

  private async load(fetch: 1 | 2, fallback: string): Promise<ClassifiedAd[] | null> {
    // `ask.get` is given the fallback text for a refusal that carries no message. A null answer is
    // passed straight on, so callers can tell it from a reply without ads, which becomes an empty
    // list.
    const r = await this.ask.get('Classified', { fetch }, fallback);
    return r && asList<ClassifiedAd>(r['classifieds']);
  }

  getItems(event: Event): void {
    // The text is kept as typed and trimmed only for the filter, so " sofa " searches for "sofa"
    // while the bar keeps its blanks.
    this.query = searchQuery(event);
    this.temp_classifieds_array.filter(this.query.trim());
  }

  selectItems(item: ClassifiedAd): void {
    // The details page gets a shallow copy, so replacing a field there does not change the row in
    // this list.
    void this.nav.push('ClassifiedDetailsPage', { details: { ...item } });
  }

  addClassified(): void {
    void this.nav.push('AddClassifiedPage');
  }
}

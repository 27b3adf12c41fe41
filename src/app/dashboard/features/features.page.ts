/*
 * Shows two lists of announcements, latest and previous, behind a segment, each with its own
 * search bar. One server call at start fills both lists, and a search narrows only the list it
 * belongs to. The template renders both through one shared card template, which reads the rows a
 * list currently shows. Tapping a card passes its entry on to the details screen.
 */
import { NgTemplateOutlet } from '@angular/common';
import { Component, OnInit, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ConnectServer } from '../../core/connect-server';
import { GlobalVars } from '../../core/global-vars';
import { LoaderView } from '../../core/loader-view';
import { asList, asRecord, asText, isSuccess } from '../../core/loose';
import { AppNav } from '../../core/nav';
import { LongList, ListMoreComponent } from '../../ui/long-list';
import { TitleBarComponent } from '../../ui/title-bar.component';

/**
 * Fields stay unknown because entries come straight from the server reply, so text is taken from
 * them through asText.
 */
export type FeatureEntry = Record<string, unknown>;
export type FeatureTab = 'letest' | 'previous';

/** A list of announcements, searched by title (ignoring case; blanks around the text do not count). */
function featureList(): LongList<FeatureEntry> {
  return new LongList<FeatureEntry>({ key: featureKey, text: (f) => asText(f['title']) });
}

function featureKey(f: FeatureEntry): unknown {
  // Only a null or undefined id falls back to the entry object itself; an id of 0 or '' is kept as
  // the key. An entry such as { title: 'Photo albums' } is therefore its own key, and a reload
  // that brings new objects gives it a new one.
  return f['feature_id'] ?? f;
}

@Component({
  selector: 'app-features',
  imports: [NgTemplateOutlet, TitleBarComponent, IonHeader, IonToolbar, IonSegment, IonSegmentButton, IonLabel, IonContent, IonList, IonSearchbar, ListMoreComponent],
  template: `
    <app-title-bar title="Latest Feature" [menu]="true" [logo]="true"></app-title-bar>
    <ion-header class="ion-no-border" role="none">
      <ion-toolbar>
        <ion-segment [value]="tab" (ionChange)="selectTab($event.detail.value)">
          <ion-segment-button value="letest"><ion-label>Latest</ion-label></ion-segment-button>
          <ion-segment-button value="previous"><ion-label>Previous</ion-label></ion-segment-button>
        </ion-segment>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      @switch (tab) {
        @case ('letest') {
          <ion-list role="none" lines="none" class="list-latest">
            <ion-searchbar (ionInput)="getItems($event)"></ion-searchbar>
            <ng-container *ngTemplateOutlet="cards; context: { $implicit: latestList }"></ng-container>
          </ion-list>
          <app-list-more [list]="latestList"></app-list-more>
        }
        @case ('previous') {
          <ion-list role="none" lines="none" class="list-previous">
            <ion-searchbar (ionInput)="getItems1($event)"></ion-searchbar>
            <ng-container *ngTemplateOutlet="cards; context: { $implicit: previousList }"></ng-container>
          </ion-list>
          <app-list-more [list]="previousList"></app-list-more>
        }
      }
    </ion-content>
    <ng-template #cards let-list>
      @for (feature of list.shown; track featureKey(feature)) {
        <div class="lcard feature-card">
          <div class="lcard-body" (click)="ViewFeature(feature)">
            <h2 class="feature-title"><b>{{ feature['title'] }}</b></h2>
            <p class="ion-text-right"><a class="view-link">View Details</a></p>
          </div>
        </div>
      }
    </ng-template>
  `,
  styles: [
    '.feature-card .lcard-body { cursor: pointer; } .view-link { color: var(--ion-color-primary); text-decoration: underline; }',
    '.feature-title { margin: 2px 0; font-size: 16px; color: var(--ion-color-step-850, #262626); }',
  ],
  host: { class: 'ion-page' },
})
export class FeaturesPage implements OnInit {
  private readonly server = inject(ConnectServer);
  private readonly loader = inject(LoaderView);
  private readonly nav = inject(AppNav);
  readonly globalVars = inject(GlobalVars);

  tab: FeatureTab = 'letest';
  readonly featureKey = featureKey;
  /**
   * Two separate instances, so that the search on one tab cannot narrow the other.
   */
  readonly latestList = featureList();
  readonly previousList = featureList();

  get Feature_All_array(): readonly FeatureEntry[] {
    return this.latestList.all;
  }
  get Feature_previous_array(): readonly FeatureEntry[] {
    return this.previousList.all;
  }
  /** The latest announcements as shown, narrowed by the "Latest" search. */
  get temp_Feature_All_array(): readonly FeatureEntry[] {
    return this.latestList.matches;
  }
  /** The previous announcements as shown, narrowed by the "Previous" search. */
  get temp_Feature_previous_array(): readonly FeatureEntry[] {
    return this.previousList.matches;
  }

  ngOnInit(): void {
    // The load is started but not awaited, so the screen first renders with both lists as they
    // were created.
    void this.ionViewDidLoad();
  }

  /**
   * Fetches both lists in one request and replaces their contents. A reply that does not count as
   * success leaves the lists as they were and shows no message from here.
   */
  async ionViewDidLoad(): Promise<void> {
    this.loader.showLoader('Loading ...');
    const reply = await this.server.getData('Features', { fetch: 1 });
    // Comes before the success check so that the early return for a refused reply does not leave
    // the loader up.
    this.loader.dismissLoader();
    if (!isSuccess(reply)) return;
    const response = asRecord(reply.response);
    this.latestList.clear();
    // Null and primitive members are dropped because featureKey and the title lookup index into
    // each entry, and indexing null would throw. Given [null, 'x', { title: 'Vote in polls' }],
    // only the last one passes.
    this.latestList.set(asList<FeatureEntry>(response['latest']).filter((f) => f && typeof f === 'object'));
    this.previousList.clear();
    this.previousList.set(asList<FeatureEntry>(response['previous']).filter((f) => f && typeof f === 'object'));
  }

  /**
   * The segment's event value is untyped, so it is narrowed here. Any other value, undefined
   * included, leaves both the tab and the searches untouched.
   */
  selectTab(value: unknown): void {
    if (value !== 'letest' && value !== 'previous') return;
    this.tab = value;
    // The segment's search bar is built anew and empty, so its list shows whole again.
    (value === 'letest' ? this.latestList : this.previousList).filter('');
  }

  getItems(ev: Event): void {
    // Blanks are trimmed here, before the list sees the text, so '  GUESTS ' searches for 'GUESTS'
    // and a text of blanks alone becomes the empty search.
    this.latestList.filter(asText(searchText(ev)).trim());
  }

  getItems1(ev: Event): void {
    this.previousList.filter(asText(searchText(ev)).trim());
  }

  ViewFeature(feature: FeatureEntry): void {
    // The spread is a shallow copy: replacing a field on the details screen does not alter the
    // entry in the list, but nested objects are still shared.
    void this.nav.push('ViewfeaturePage', { details: { ...feature } });
  }
}

/**
 * Reads the typed text from the event's detail, or from the target element when detail has no
 * value. Only undefined falls through: a null detail.value is returned as it is, and a cleared
 * bar's '' also counts as a value. With no target the result is undefined, which the callers pass
 * through asText.
 */
function searchText(ev: Event): unknown {
  const detail = (ev as CustomEvent<{ value?: unknown }>).detail;
  if (detail && detail.value !== undefined) return detail.value;
  return (ev.target as { value?: unknown } | null)?.value;
}

import { NgTemplateOutlet } from '@angular/common';
import { Component, OnInit, inject } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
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
import { TitleBarComponent } from '../../ui/title-bar.component';

export type FeatureEntry = Record<string, unknown>;
export type FeatureTab = 'letest' | 'previous';

/** Entries whose title holds the typed text, ignoring case; no text keeps them all. */
export function matchTitle(list: FeatureEntry[], text: unknown): FeatureEntry[] {
  const wanted = asText(text).trim().toLowerCase();
  if (!wanted) return [...list];
  return list.filter((f) => asText(f['title']).toLowerCase().includes(wanted));
}

@Component({
  selector: 'app-features',
  imports: [NgTemplateOutlet, TitleBarComponent, IonHeader, IonToolbar, IonSegment, IonSegmentButton, IonLabel, IonContent, IonList, IonSearchbar, IonCard, IonCardContent],
  template: `
    <app-title-bar title="Latest Feature" [menu]="true" [logo]="true"></app-title-bar>
    <ion-header class="ion-no-border">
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
          <ion-list lines="none" class="list-latest">
            <ion-searchbar (ionInput)="getItems($event)"></ion-searchbar>
            <ng-container *ngTemplateOutlet="cards; context: { $implicit: temp_Feature_All_array }"></ng-container>
          </ion-list>
        }
        @case ('previous') {
          <ion-list lines="none" class="list-previous">
            <ion-searchbar (ionInput)="getItems1($event)"></ion-searchbar>
            <ng-container *ngTemplateOutlet="cards; context: { $implicit: temp_Feature_previous_array }"></ng-container>
          </ion-list>
        }
      }
    </ion-content>
    <ng-template #cards let-list>
      @for (feature of list; track $index) {
        <ion-card class="feature-card">
          <ion-card-content (click)="ViewFeature(feature)">
            <h2 class="feature-title"><b>{{ feature['title'] }}</b></h2>
            <p class="ion-text-right"><a class="view-link">View Details</a></p>
          </ion-card-content>
        </ion-card>
      }
    </ng-template>
  `,
  styles: ['.feature-card ion-card-content { cursor: pointer; } .view-link { color: var(--ion-color-primary); text-decoration: underline; }'],
  host: { class: 'ion-page' },
})
export class FeaturesPage implements OnInit {
  private readonly server = inject(ConnectServer);
  private readonly loader = inject(LoaderView);
  private readonly nav = inject(AppNav);
  readonly globalVars = inject(GlobalVars);

  tab: FeatureTab = 'letest';
  Feature_All_array: FeatureEntry[] = [];
  Feature_previous_array: FeatureEntry[] = [];
  temp_Feature_All_array: FeatureEntry[] = [];
  temp_Feature_previous_array: FeatureEntry[] = [];

  ngOnInit(): void {
    void this.ionViewDidLoad();
  }

  async ionViewDidLoad(): Promise<void> {
    this.loader.showLoader('Loading ...');
    const reply = await this.server.getData('Features', { fetch: 1 });
    this.loader.dismissLoader();
    if (!isSuccess(reply)) return;
    const response = asRecord(reply.response);
    this.Feature_All_array = asList(response['latest']).filter((f) => f && typeof f === 'object');
    this.Feature_previous_array = asList(response['previous']).filter((f) => f && typeof f === 'object');
    this.temp_Feature_All_array = [...this.Feature_All_array];
    this.temp_Feature_previous_array = [...this.Feature_previous_array];
  }

  selectTab(value: unknown): void {
    if (value !== 'letest' && value !== 'previous') return;
    this.tab = value;
    // The segment's search bar is built anew and empty, so its list shows whole again.
    if (value === 'letest') this.temp_Feature_All_array = [...this.Feature_All_array];
    else this.temp_Feature_previous_array = [...this.Feature_previous_array];
  }

  getItems(ev: Event): void {
    this.temp_Feature_All_array = matchTitle(this.Feature_All_array, searchText(ev));
  }

  getItems1(ev: Event): void {
    this.temp_Feature_previous_array = matchTitle(this.Feature_previous_array, searchText(ev));
  }

  ViewFeature(feature: FeatureEntry): void {
    void this.nav.push('ViewfeaturePage', { details: { ...feature } });
  }
}

function searchText(ev: Event): unknown {
  const detail = (ev as CustomEvent<{ value?: unknown }>).detail;
  if (detail && detail.value !== undefined) return detail.value;
  return (ev.target as { value?: unknown } | null)?.value;
}

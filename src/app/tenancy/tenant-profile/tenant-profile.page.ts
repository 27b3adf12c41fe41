/*
 * Shows a tenant's profile with its occupants. One request on init fills the fields, which keep
 * the service's raw values; conversion to text happens on display, in asShown and the two line
 * getters. Until the reply arrives, or after a refusal, the fields stay undefined and the lines
 * consist of their separators alone.
 */
import { Component, OnInit, inject, input } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { home, people } from 'ionicons/icons';
import { asList, asText } from '../../core/loose';
import type { NavDetails } from '../../core/screen-params';
import { ListMoreComponent, LongList } from '../../ui/long-list';
import { TitleBarComponent } from '../../ui/title-bar.component';
import { injectTenancyAsk } from '../tenancy-request';
import { TENANT_SERVLET, type TenantOccupant } from '../tenancy-types';

const NBSP = '\u00a0';

/**
 * Serves as both the keys read from the reply and the class fields written by load, so a new name
 * here also needs a field declared under the same spelling.
 */
const PROFILE_FIELDS = ['TFName', 'TMName', 'TLName', 'Contact', 'Address', 'Pincode', 'City', 'Wing', 'unitNo', 'area', 'StartDate', 'EndDate', 'AgentName', 'agentNo'] as const;
type ProfileField = (typeof PROFILE_FIELDS)[number];

@Component({
  selector: 'page-tenant-profile',
  imports: [TitleBarComponent, ListMoreComponent, IonHeader, IonToolbar, IonSegment, IonSegmentButton, IonIcon, IonContent, IonCard],
  templateUrl: './tenant-profile.page.html',
  styleUrl: './tenant-profile.page.scss',
  host: { class: 'ion-page' },
})
export class TenantProfilePage implements OnInit {
  private readonly ask = injectTenancyAsk();

  readonly details = input<NavDetails>();

  tab = 'home';
  TFName: unknown;
  TMName: unknown;
  TLName: unknown;
  Contact: unknown;
  Address: unknown;
  Pincode: unknown;
  City: unknown;
  Wing: unknown;
  unitNo: unknown;
  area: unknown;
  StartDate: unknown;
  EndDate: unknown;
  AgentName: unknown;
  agentNo: unknown;
  /**
   * Occupants carry no id, so the row object itself is the key.
   */
  readonly occupants = new LongList<TenantOccupant>({ key: (o) => o, text: (o) => asText(o.mem_name) });
  readonly asShown = asText;

  constructor() {
    addIcons({ home, people });
  }

  ngOnInit(): void {
    void this.load();
  }

  get TenatOcc(): readonly TenantOccupant[] {
    return this.occupants.all;
  }

  /** First, middle and last name with one no-break space between each (two for an empty middle name). */
  get nameLine(): string {
    return asText(this.TFName) + NBSP + asText(this.TMName) + NBSP + asText(this.TLName);
  }

  /**
   * Each separator is an ordinary space plus a no-break space: the first allows a line break, the
   * second keeps the gap from collapsing. With an empty pincode both pairs remain between address
   * and city.
   */
  get addressLine(): string {
    return asText(this.Address) + ' ' + NBSP + asText(this.Pincode) + ' ' + NBSP + asText(this.City);
  }

  /**
   * Sends only the flag and no tenant id, so the request itself does not say whose profile is
   * wanted.
   */
  async load(): Promise<void> {
    const r = await this.ask(TENANT_SERVLET, { flag: '3' }, { loading: 'Loading ...', failed: 'Your profile could not be loaded.' });
    if (!r) return;
    // Copied without a default, so a field missing from the reply becomes undefined and is shown
    // as empty text.
    for (const field of PROFILE_FIELDS) (this as Record<ProfileField, unknown>)[field] = r[field];
    // Anything that is not a list, such as "" or null, ends up as no occupants.
    this.occupants.set(asList<TenantOccupant>(r['TenatOcc']));
  }

  select(tab: string): void {
    this.tab = tab;
  }
}

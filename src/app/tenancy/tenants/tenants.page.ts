/*
 * Shows a society's tenants in an Active and a Pending list, each with its own search. One request
 * fills both lists on opening and again on each "Active" tap, while "Pending" shows what was
 * loaded last. The search narrows the kept rows without asking the server. Tapping a tenant passes
 * its whole record to the details screen, which reads the tenant from there.
 */
import { Component, OnInit, inject, input } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { GlobalVars } from '../../core/global-vars';
import { asList, asText } from '../../core/loose';
import { injectNav } from '../../core/nav';
import { OneAtATime } from '../../core/once';
import type { NavDetails } from '../../core/screen-params';
import { BlockedFeaturePanelComponent, blockView } from '../../ui/blocked-feature-panel.component';
import { ListMoreComponent, LongList, searchQuery } from '../../ui/long-list';
import { TitleBarComponent } from '../../ui/title-bar.component';
import { injectTenancyAsk } from '../tenancy-request';
import { TENANT_SERVLET, type TenantRecord } from '../tenancy-types';

export type TenantsTab = 'active' | 'pending';

/**
 * Builds one list per call, so the two tabs never share rows or a search. Name and unit are joined
 * by a line break, which keeps a query from matching across the end of one and the start of the
 * other.
 */
function tenantList(): LongList<TenantRecord> {
  return new LongList<TenantRecord>({
    key: (t) => t.tenant_id,
    // Search by the tenant's name or the unit.
    text: (t) => asText(t.tenant_name) + '\n' + asText(t.unit_no),
  });
}

@Component({
  selector: 'page-tenants',
  imports: [
    NgTemplateOutlet,
    TitleBarComponent,
    BlockedFeaturePanelComponent,
    ListMoreComponent,
    IonHeader,
    IonToolbar,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    IonContent,
    IonSearchbar,
    IonCard,
  ],
  templateUrl: './tenants.page.html',
  styleUrl: './tenants.page.scss',
  host: { class: 'ion-page' },
})
export class TenantsPage implements OnInit {
  private readonly ask = injectTenancyAsk();
  private readonly globalVars = inject(GlobalVars);
  private readonly nav = injectNav();

  readonly details = input<NavDetails>();

  tab: TenantsTab | '' = 'pending';
  /**
   * Both block values stay as the server typed them, number or text; `blockView` sorts out the
   * forms.
   */
  Block_unit: unknown = 0;
  Block_desc: unknown = '';
  readonly activeList = tenantList();
  readonly pendingList = tenantList();
  /**
   * Shared by the opening load and the "Active" taps, so a tap during a running load starts no
   * second request.
   */
  private readonly loading = new OneAtATime();
  /**
   * Angular templates reach only class members, so the imported function is held as one.
   */
  readonly asShown = asText;

  ngOnInit(): void {
    // Copied once on opening, so a later change of the global values does not reach this screen.
    this.Block_unit = this.globalVars.MAP_UNIT_BLOCK;
    this.Block_desc = this.globalVars.MAP_BLOCK_DESC;
    // "Pending" loads nothing of its own, so the first load fills both lists.
    void this.fetchTenants();
  }

  /**
   * A block of 1 or "1" gives the panel; 0, "0" or the empty text gives the content; another value
   * such as 2 or undefined gives neither.
   */
  get view(): 'panel' | 'content' | 'none' {
    return blockView(this.Block_unit);
  }

  /** The Active list as displayed, after the search. */
  get temp_Tenants_active_array(): readonly TenantRecord[] {
    return this.activeList.matches;
  }

  get temp_Tenants_pending_array(): readonly TenantRecord[] {
    return this.pendingList.matches;
  }

  /** A segment tap; "Active" loads again on every tap, a repeat one too. */
  selectTab(tab: TenantsTab): void {
    // The new tab's search bar starts empty, so both lists start whole again.
    if (this.tab !== tab) {
      // A repeat tap on the same tab skips this and keeps the search the user typed.
      this.activeList.filter('');
      this.pendingList.filter('');
    }
    this.tab = tab;
    // Not awaited: the tab switches at once and shows the rows from the last load until the reply
    // arrives.
    if (tab === 'active') void this.fetchTenants();
  }

  async fetchTenants(): Promise<void> {
    await this.loading.run(async () => {
      const r = await this.ask(TENANT_SERVLET, { flag: '1' }, { loading: 'Loading ...', failed: 'The tenants could not be loaded.' });
      // A failed or refused request yields nothing here, and both lists keep their former rows.
      if (!r) return;
      // An empty list can arrive as the empty text, which `asList` turns into an empty array.
      this.activeList.set(asList<TenantRecord>(r['active']));
      this.pendingList.set(asList<TenantRecord>(r['pending']));
    });
  }

  getItems1(event: Event): void {
    this.activeList.filter(searchQuery(event));
  }

  /**
   * Filters the Pending list alone; `getItems1` does the same for the Active one.
   */
  getItems2(event: Event): void {
    this.pendingList.filter(searchQuery(event));
  }

  selectActiveTenants(record: TenantRecord): void {
    // The details screen makes no request to load the tenant, so it depends on receiving the
    // complete record.
    void this.nav.push('TenantsdetailsPage', { details: record as NavDetails });
  }

  selectPendingTenants(record: TenantRecord): void {
    void this.nav.push('TenantsdetailsPage', { details: record as NavDetails });
  }
}

/*
 * Lists the user's memberships and switches the app to the one tapped. Loading reads the stored
 * entries, passes them through the session's normaliser and marks the one whose `map_id` matches
 * the current `MAP_ID`; the template then shows just the entries that carry a role. A tap hands
 * the chosen entry and the whole list to the session, then opens home. With no entries at all but
 * a user token present, the page moves on to `LinkflatPage` instead of staying on an empty list.
 */
import { Component, OnInit, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { checkmark, logOut } from '../../ui/shell-icons';
import { GlobalVars, SocietyMap } from '../../core/global-vars';
import { OneAtATime } from '../../core/once';
import { LoaderView } from '../../core/loader-view';
import { looseEq } from '../../core/loose';
import { AppNav } from '../../core/nav';
import { SessionFlow } from '../session-flow';

@Component({
  selector: 'app-society',
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon, IonContent, IonList, IonItem, IonLabel],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-title>Select Society</ion-title>
        <ion-buttons slot="end">
          <ion-button class="logout" aria-label="Logout" (click)="logout()">
            <ion-icon slot="icon-only" name="log-out" color="danger"></ion-icon>
          </ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <img class="logo-center" src="images/logo.png" alt="Residora" />
      <ion-list>
        @for (entry of maps; track $index) {
          @if (isMember(entry.role)) {
            <ion-item class="society-row" [class.checked]="entry.checked">
              <ion-label class="ion-text-wrap" (click)="societySelected(entry)">{{ entry.society }} [{{ entry.role }}]</ion-label>
              @if (entry.checked) {
                <ion-icon slot="end" name="checkmark" color="success" aria-label="Current society"></ion-icon>
              }
            </ion-item>
          }
        }
      </ion-list>
    </ion-content>
  `,
  styles: ['.society-row ion-label { cursor: pointer; } .society-row.checked ion-label { font-weight: bold; }'],
  host: { class: 'ion-page' },
})
export class SocietyPage implements OnInit {
  private readonly opening = new OneAtATime();
  private readonly globalVars = inject(GlobalVars);
  private readonly loader = inject(LoaderView);
  private readonly session = inject(SessionFlow);
  private readonly nav = inject(AppNav);

  maps: SocietyMap[] = [];
  societyMap: SocietyMap | undefined;

  constructor() {
    addIcons({ checkmark, 'log-out': logOut });
  }

  ngOnInit(): void {
    // Not awaited: the page renders with an empty list first and fills in once the stored entries
    // have been read.
    void this.ionViewDidLoad();
  }

  async ionViewDidLoad(): Promise<void> {
    let stored: SocietyMap[] | null = null;
    try {
      stored = await this.globalVars.getMapIDArray();
    } catch {
      // A failed read ends as null, the same value as before the read, so the normaliser below is
      // handed null and the page still loads.
      stored = null;
    }
    this.maps = this.session.normaliseMaps(stored);
    // An entry with id 0 stays unmarked even when `MAP_ID` is 0 too, so the load neither ticks it
    // nor makes it `societyMap`.
    for (const m of this.maps) m.checked = looseEq(m.map_id, this.globalVars.MAP_ID) && !looseEq(m.map_id, 0);
    this.societyMap = this.maps.find((m) => m.checked);
    // Signed in but not a member anywhere yet: the way on is an activation code.
    if (this.maps.length === 0 && this.globalVars.USER_TOKEN) await this.nav.push('LinkflatPage');
  }

  /** Every role the service knows opens a membership; an entry without a role cannot be used. */
  isMember(role: unknown): boolean {
    // The type test comes first so that a null or numeric role gives false instead of failing on
    // `trim`; "Tenant" passes, a role of blanks does not.
    return typeof role === 'string' && role.trim() !== '';
  }

  societySelected(entry: SocietyMap): Promise<void> {
    // A double tap opens the dashboard once, for the society tapped first.
    return this.opening.run(async () => {
      this.societyMap = entry;
      // `openHome` is not told which entry was tapped, so the session has to be switched before it
      // runs.
      this.session.activate(entry, this.maps);
      await this.session.openHome();
    });
  }

  async logout(): Promise<void> {
    await this.session.signOut();
  }
}

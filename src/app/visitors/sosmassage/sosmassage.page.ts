/*
 * Offers the four kinds of emergency as cards and raises an alert on the server as soon as one is
 * tapped, with no confirmation step. A tap goes through `open` to the method for that kind, and
 * all four methods meet in `raise`, which lets one request run at a time. When the server accepts,
 * the id and countdown from its reply are handed to ViewsosPage, which follows the alert from
 * there. When it refuses, the user is told and stays on this screen, free to tap again.
 */
import { Component, inject, input } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRow } from '@ionic/angular/ion-row';
import { addIcons } from 'ionicons';
import { flame, medkit, notifications, sad } from 'ionicons/icons';
import { AlertQueue } from '../../core/alert-queue';
import { ConnectServer } from '../../core/connect-server';
import { LoaderView } from '../../core/loader-view';
import { asRecord, isSuccess } from '../../core/loose';
import { AppNav } from '../../core/nav';
import { OneAtATime } from '../../core/once';
import { tellRefusal } from '../../core/refusal';
import type { NavDetails } from '../../core/screen-params';
import { TitleBarComponent } from '../../ui/title-bar.component';
import { SOS_KINDS, type SosKind } from '../sos-kinds';

@Component({
  selector: 'app-sosmassage',
  imports: [TitleBarComponent, IonContent, IonGrid, IonRow, IonCol, IonCard, IonCardContent, IonIcon],
  template: `
    <app-title-bar title="SOS Alert" [menu]="true" [logo]="true"></app-title-bar>
    <ion-content class="sos-select">
      <div class="sos-picture"><img src="images/sos.png" alt="" /></div>
      <p class="ion-text-center raise"><b>Raise SOS Alert</b></p>
      <p class="ion-text-center">Use SOS only in case of Emergency</p>
      <ion-grid>
        <ion-row>
          @for (kind of kinds; track kind.flag) {
            <ion-col size="6">
              <ion-card class="sos-kind" [attr.data-flag]="kind.flag" (click)="open(kind)">
                <ion-card-content class="ion-text-center">
                  <ion-icon class="kind-icon" [name]="kind.icon"></ion-icon>
                  <p class="kind-title"><b>{{ kind.title }}</b></p>
                </ion-card-content>
              </ion-card>
            </ion-col>
          }
        </ion-row>
      </ion-grid>
    </ion-content>
  `,
  styles: [
    `
      .sos-picture {
        display: flex;
        justify-content: center;
        margin-top: 16px;
        img {
          width: 30%;
        }
      }
      .raise {
        font-size: 1.2em;
        margin-bottom: 0;
      }
      .sos-kind {
        margin: 4px;
        height: calc(100% - 8px);
        cursor: pointer;
      }
      .kind-icon {
        font-size: 56px;
        color: var(--ion-color-danger, #eb445a);
      }
      .kind-title {
        color: var(--ion-text-color, #000);
      }
    `,
  ],
  host: { class: 'ion-page' },
})
export class SosmassagePage {
  private readonly connect = inject(ConnectServer);
  private readonly loader = inject(LoaderView);
  private readonly alerts = inject(AlertQueue);
  private readonly nav = inject(AppNav);

  readonly details = input<NavDetails>();
  readonly kinds = SOS_KINDS;
  /**
   * Shared by all four kinds, so while a Fire alert is being raised a tap on Lift is held back as
   * well.
   */
  private readonly raising = new OneAtATime();

  constructor() {
    // The template picks icons by name from `kind.icon`, so an icon newly used in SOS_KINDS has to
    // be registered here too.
    addIcons({ medkit, flame, sad, notifications });
  }

  medical(): Promise<void> {
    return this.raise(1);
  }

  fire(): Promise<void> {
    return this.raise(2);
  }

  lift(): Promise<void> {
    return this.raise(3);
  }

  other(): Promise<void> {
    return this.raise(4);
  }

  open(kind: SosKind): void {
    // The array must stay in flag order, because the flag less one is the index: Lift has flag 3,
    // so index 2 gives `lift`. A method taken out of an array loses its `this`, hence the `call`.
    void [this.medical, this.fire, this.lift, this.other][kind.flag - 1].call(this);
  }

  /** Raises the alert at once (security is told now), then follows it on its own screen. */
  private raise(flag: 1 | 2 | 3 | 4): Promise<void> {
    // Held until the alert's own screen is open: a second tap must not raise a second alert.
    return this.raising.run(() => this.raiseOnce(flag));
  }

  private async raiseOnce(flag: 1 | 2 | 3 | 4): Promise<void> {
    this.loader.showLoader('Loading');
    // Here `flag` is the action asked of the service and `sos_type` is the kind of emergency, so a
    // Lift alert sends flag 1 with sos_type 3. The other SosAlert actions, 2 to 5, are sent by
    // ViewsosPage.
    const reply = await this.connect.getData('SosAlert', { flag: 1, sos_type: flag }, { write: true });
    this.loader.dismissLoader();
    if (!isSuccess(reply)) {
      // The text names another way to get help, since after a refusal nobody may have been told of
      // the emergency.
      await tellRefusal(this.alerts, reply, 'The SOS alert could not be raised. Please call your security desk.');
      return;
    }
    const r = asRecord(reply.response);
    // The push is awaited so that the promise given to `raising` stays pending until navigation is
    // done. The id and countdown go on unchecked: ViewsosPage supplies its own defaults when they
    // are missing.
    await this.nav.push('ViewsosPage', { details: { sosFlag: flag, sos_id: r['sos_id'], countdown: r['countdown'] } });
  }
}

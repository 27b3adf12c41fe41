/*
 * Links a further flat to the signed-in user by an activation code. One submit carries the whole
 * path: check the code, send it as a write, tell the outcome, merge the returned map into the
 * known ones, activate it and open the home screen. The disabled flag guards that path, and each
 * exit that leaves the user here after a request switches it off again.
 */
import { Component, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { AlertQueue } from '../../core/alert-queue';
import { ConnectServer } from '../../core/connect-server';
import { GlobalVars } from '../../core/global-vars';
import { LoaderView } from '../../core/loader-view';
import { asRecord, asText, isSuccess, looseEq } from '../../core/loose';
import { tellRefusal } from '../../core/refusal';
import { TitleBarComponent } from '../../ui/title-bar.component';
import { SessionFlow } from '../session-flow';

@Component({
  selector: 'app-linkflat',
  imports: [FormsModule, TitleBarComponent, IonContent, IonCard, IonCardHeader, IonCardTitle, IonCardContent, IonItem, IonInput, IonButton],
  template: `
    <app-title-bar title="Link Society/Flat" [logo]="true"></app-title-bar>
    <ion-content class="ion-padding">
      <ion-card>
        <ion-card-header>
          <ion-card-title class="ion-text-center">Link Your Society/Flat</ion-card-title>
        </ion-card-header>
        <ion-card-content>
          <ion-item>
            <ion-input label="Enter Four Digit Activation Code *" labelPlacement="floating" name="activationCode" type="text" [(ngModel)]="userData.activationCode"></ion-input>
          </ion-item>
          <div class="ion-text-center">
            <ion-button class="verify" expand="block" [disabled]="disabled === true" (click)="submit()">Verify Activation Code</ion-button>
          </div>
        </ion-card-content>
      </ion-card>
    </ion-content>
  `,
  styles: ['.verify { margin-top: 16px; }'],
  host: { class: 'ion-page' },
})
export class LinkflatPage {
  private readonly connect = inject(ConnectServer);
  private readonly globalVars = inject(GlobalVars);
  private readonly loader = inject(LoaderView);
  private readonly alerts = inject(AlertQueue);
  private readonly session = inject(SessionFlow);

  userData: { activationCode?: string } = {};
  /**
   * Starts undefined, which counts as enabled because the template and submit both compare with
   * true.
   */
  disabled: boolean | undefined;

  async submit(): Promise<void> {
    // The flag is set before the first await of a real request, so a second call is stopped here
    // even if the button has not been redrawn yet.
    if (this.disabled === true) return;
    // A code of spaces alone trims to '' and ends in the alert without a request. The button was
    // not disabled yet, so nothing needs undoing.
    const code = (this.userData.activationCode ?? '').trim();
    if (!code) {
      await this.alerts.show('Please enter the activation code.');
      return;
    }
    this.disabled = true;
    this.loader.showLoader('Loading ...');
    const reply = await this.connect.getData('LinkFlat', { ActivationCode: code }, { write: true });
    this.loader.dismissLoader();
    const response = asRecord(reply.response);
    if (!isSuccess(reply)) {
      // Switched back on before the refusal is told, so the user can correct the code and try
      // again.
      this.disabled = false;
      await tellRefusal(this.alerts, reply, 'The activation code could not be verified.');
      return;
    }
    // normaliseMaps works on a list, so the single map is wrapped in one. An empty result means
    // there is no flat to activate.
    const linked = this.session.normaliseMaps([response['map']]);
    // Linked: Verify stays off until the home screen has replaced this one, so a second
    // tap cannot send the code again.
    await this.alerts.show(asText(response['message']) || 'Your flat has been linked.');
    if (linked.length === 0) {
      this.disabled = false;
      return;
    }
    // The flat is already linked by now, so a failed read of the stored maps becomes null instead
    // of ending the flow with an error.
    const known = this.session.normaliseMaps(await this.globalVars.getMapIDArray().catch(() => null));
    // An older entry with the same map_id is dropped and the new one goes last: known ids 5 and 7
    // with a linked 7 give 5 and the fresh 7, without a duplicate.
    const all = [...known.filter((m) => !looseEq(m.map_id, linked[0].map_id)), linked[0]];
    this.session.activate(linked[0], all);
    await this.session.openHome();
  }
}

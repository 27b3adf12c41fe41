/*
 * Shows the sign-in form and turns a successful login reply into a running session. The template's
 * fields write into userData, and signin() checks them, sends them and, on success, stores token
 * and name before SessionFlow picks the next root screen from the memberships in the reply. A
 * failed attempt ends with text in message or, for success -1, with no text here. The busy flag
 * guards the whole exchange, so a second tap returns at once while one attempt is running.
 */
import { Component, inject, input } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { addIcons } from 'ionicons';
import { eye, eyeOff } from 'ionicons/icons';
import { ConnectServer } from '../../core/connect-server';
import { GlobalVars } from '../../core/global-vars';
import { LoaderView } from '../../core/loader-view';
import { AppNav } from '../../core/nav';
import { asRecord, asText, isSuccess, looseEq } from '../../core/loose';
import type { NavDetails } from '../../core/screen-params';
import { APP_SETTINGS } from '../../core/settings';
import { BrowserAdapter } from '../../platform/browser';
import { SessionFlow } from '../session-flow';

@Component({
  selector: 'app-login',
  imports: [FormsModule, IonContent, IonList, IonItem, IonInput, IonIcon, IonButton],
  templateUrl: './login.page.html',
  styleUrl: './login.page.scss',
  host: { class: 'ion-page' },
})
export class LoginPage {
  private readonly connect = inject(ConnectServer);
  private readonly globalVars = inject(GlobalVars);
  private readonly loader = inject(LoaderView);
  private readonly session = inject(SessionFlow);
  private readonly browser = inject(BrowserAdapter);
  private readonly settings = inject(APP_SETTINGS);
  private readonly nav = inject(AppNav);

  readonly details = input<NavDetails>();

  showLogin = true;
  userData: { Email: string; Password: string } = { Email: '', Password: '' };
  passwordType: 'password' | 'text' = 'password';
  passwordIcon: 'eye-off' | 'eye' = 'eye-off';
  message = '';
  busy = false;

  constructor() {
    // The keys must equal the values passwordIcon can take, because ion-icon looks an icon up by
    // its registered name.
    addIcons({ eye, 'eye-off': eyeOff });
  }

  hideShowPassword(): void {
    // Type and icon flip together from the pair password/eye-off to text/eye and back; changing
    // one alone elsewhere would leave them out of step for good.
    this.passwordType = this.passwordType === 'password' ? 'text' : 'password';
    this.passwordIcon = this.passwordIcon === 'eye-off' ? 'eye' : 'eye-off';
  }

  async signin(): Promise<void> {
    if (this.busy) return;
    const email = this.userData.Email.trim();
    // The email counts as empty when it holds only spaces, while the password is tested and sent
    // exactly as typed, since spaces may belong to it.
    if (!email || !this.userData.Password) {
      this.message = 'Please enter your username and password.';
      return;
    }
    this.message = '';
    this.busy = true;
    this.loader.showLoader('Loading ...');
    const reply = await this.connect.login({ Email: email, Password: this.userData.Password });
    this.loader.dismissLoader();
    if (!isSuccess(reply)) {
      // Released on both failure paths, before the silent return below, or the form would refuse
      // further attempts.
      this.busy = false;
      if (looseEq(reply.success, -1)) return; // the failure alert has been shown
      const text = asText(asRecord(reply.response)['message']);
      this.message = text || 'Sign in failed. Please check your username and password.';
      return;
    }
    // Signed in: busy stays set, as the screen is about to be replaced and a second tap
    // must not sign in again.
    const response = asRecord(reply.response);
    this.globalVars.setUserDetails(asText(response['token']), asText(response['name']));
    this.globalVars.login();
    // A field missing from the reply keeps the value GlobalVars already holds, so this call never
    // replaces a known version or link with nothing.
    this.globalVars.setServerDetails(
      response['war_version'] !== undefined ? asText(response['war_version']) : this.globalVars.WAR_VERSION,
      response['download_link'] !== undefined ? asText(response['download_link']) : this.globalVars.APP_DOWNLOAD_LINK,
    );
    // Runs last because it leaves this screen: one membership is activated and opened, while none
    // or several lead to SocietyPage.
    await this.session.continueWith(this.session.normaliseMaps(response['maps']));
  }

  openForgotPasswordLink(): void {
    void this.browser.openInApp(this.settings.forgotPasswordURL);
  }

  openActivationLink(): void {
    // New accounts are activated in the app itself with an access code.
    void this.nav.push('NewUserPage');
  }
}

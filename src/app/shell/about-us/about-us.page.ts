/*
 * Shows the running app version beside the latest known one and the server's version, with links
 * that open in the system browser. The three texts are copied from the globals once, in ngOnInit,
 * so a later change there does not reach an open page. The download line appears whenever the two
 * app versions differ as text.
 */
import { Component, OnInit, inject, input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { GlobalVars } from '../../core/global-vars';
import { asText } from '../../core/loose';
import type { NavDetails } from '../../core/screen-params';
import { APP_SETTINGS } from '../../core/settings';
import { BrowserAdapter } from '../../platform/browser';
import { TitleBarComponent } from '../../ui/title-bar.component';

@Component({
  selector: 'app-about-us',
  imports: [TitleBarComponent, IonContent],
  template: `
    <app-title-bar title="About Us" [menu]="true"></app-title-bar>
    <ion-content class="ion-padding ion-text-center">
      <img class="logo-center" src="images/logo.png" alt="Residora" />
      <h6 class="version-heading"><b>Version</b></h6>
      <h6 class="version"><b>{{ version }}</b></h6>
      @if (version !== latest_version) {
        <p class="available">Available Version : <a class="download" (click)="downloadApp()"><u>{{ latest_version }}</u></a></p>
      }
      <br />
      <p class="war">War Version : {{ war_version }}</p>
      <p class="footer"><a class="website" (click)="openWebsite()"><u>Residora</u></a></p>
    </ion-content>
  `,
  styles: ['a { cursor: pointer; color: var(--ion-color-primary); } .footer { margin-top: 48px; }'],
  host: { class: 'ion-page' },
})
export class AboutUsPage implements OnInit {
  private readonly globalVars = inject(GlobalVars);
  private readonly browser = inject(BrowserAdapter);
  private readonly settings = inject(APP_SETTINGS);

  readonly details = input<NavDetails>();

  version = '';
  latest_version = '';
  war_version = '';

  ngOnInit(): void {
    this.version = this.globalVars.APP_VERSION;
    // Compared by plain inequality in the template: against 2.0.20190411, both 2.1.20191231 and
    // 1.9.20180101 bring up the download line.
    this.latest_version = this.globalVars.LATEST_APP_VERSION;
    this.war_version = asText(this.globalVars.WAR_VERSION);
  }

  /**
   * The fallback uses || rather than ??, so an empty address leads to the website just as a
   * missing one does.
   */
  downloadApp(): void {
    // The service may name a download address at sign-in; otherwise the website has it.
    const link = asText(this.globalVars.APP_DOWNLOAD_LINK) || this.settings.websiteURL;
    // The promise is dropped on purpose with void; nothing on the page waits for the browser to
    // open.
    void this.browser.openSystem(link);
  }

  openWebsite(): void {
    void this.browser.openSystem(this.settings.websiteURL);
  }
}

import { Component, OnInit, inject, input } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { GlobalVars } from '../../core/global-vars';
import { asText } from '../../core/loose';
import type { NavDetails } from '../../core/screen-params';
import { APP_SETTINGS } from '../../core/settings';
import { BrowserAdapter } from '../../platform/browser';
import { ServerLinksDirective } from '../../ui/server-links.directive';
import { TitleBarComponent } from '../../ui/title-bar.component';

@Component({
  selector: 'app-services',
  imports: [TitleBarComponent, ServerLinksDirective, IonContent, IonCard, IonCardContent],
  template: `
    <app-title-bar title="Services" [menu]="true" [logo]="true"></app-title-bar>
    <ion-content>
      <ion-card>
        <ion-card-content>
          <p class="version-line">In order to use this service, please update your app to version - <a class="version-link" (click)="downloadApp()"><b>{{ LatestVersion }}</b></a> or above</p>
          @if (Description !== '') {
            <p class="description-heading"><b>Description : </b></p>
          }
          <p id="notice_details" [appServerLinks]="Description"></p>
        </ion-card-content>
      </ion-card>
    </ion-content>
  `,
  styles: ['.version-link { color: var(--ion-color-primary); text-decoration: underline; cursor: pointer; } .version-line { white-space: pre-wrap; }'],
  host: { class: 'ion-page' },
})
export class ServicesPage implements OnInit {
  private readonly globalVars = inject(GlobalVars);
  private readonly settings = inject(APP_SETTINGS);
  private readonly browser = inject(BrowserAdapter);
  readonly details = input<NavDetails>();

  LatestVersion = '';
  Description = '';

  ngOnInit(): void {
    const d = this.details() ?? {};
    // The version that offers the service is what the user has to install.
    this.LatestVersion = asText(d['Version']) || this.globalVars.LATEST_APP_VERSION;
    this.Description = asText(d['Desc']);
  }

  downloadApp(): void {
    // The service may name a download address at sign-in; otherwise the website has it.
    const link = asText(this.globalVars.APP_DOWNLOAD_LINK) || this.settings.websiteURL;
    void this.browser.openSystem(link);
  }
}

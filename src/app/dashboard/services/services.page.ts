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

/**
 * The version the user is asked to install: the one that offers the service, unless
 * that is the version already running (a service switched off, or one that an older
 * version offered already); then asking to "update" to it would lead nowhere, and the
 * latest known version is named instead.
 */
export function versionToInstall(wanted: string, running: string, latest: string): string {
  if (wanted.trim() === '' || wanted.trim() === running.trim()) return latest;
  const order = compareVersions(wanted, running);
  return order !== undefined && order <= 0 ? latest : wanted;
}

/** Dotted numeric versions in order (-1, 0, 1); undefined when either is not of that form. */
function compareVersions(a: string, b: string): number | undefined {
  const parts = (v: string) => (/^\d+(\.\d+)*$/.test(v.trim()) ? v.trim().split('.').map(Number) : undefined);
  const x = parts(a);
  const y = parts(b);
  if (!x || !y) return undefined;
  for (let i = 0; i < Math.max(x.length, y.length); i++) {
    const d = (x[i] ?? 0) - (y[i] ?? 0);
    if (d !== 0) return Math.sign(d);
  }
  return 0;
}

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
    this.LatestVersion = versionToInstall(asText(d['Version']), this.globalVars.APP_VERSION, this.globalVars.LATEST_APP_VERSION);
    this.Description = asText(d['Desc']);
  }

  downloadApp(): void {
    // The service may name a download address at sign-in; otherwise the website has it.
    const link = asText(this.globalVars.APP_DOWNLOAD_LINK) || this.settings.websiteURL;
    void this.browser.openSystem(link);
  }
}

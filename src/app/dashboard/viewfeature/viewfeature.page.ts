/*
 * Shows one announcement with its title, its text and optional links to an image and an
 * attachment. The navigation details are turned into plain strings once at start, and the template
 * shows a link only where its string is not empty. A tapped link is resolved against the base for
 * its kind and handed to the in-app browser, with a toast if that refuses it.
 */
import { Component, OnInit, inject, input } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonRow } from '@ionic/angular/ion-row';
import { asText } from '../../core/loose';
import { fileAddress, isAbsoluteAddress } from '../../core/paths';
import { ServerLinksDirective } from '../../ui/server-links.directive';
import type { NavDetails } from '../../core/screen-params';
import { APP_SETTINGS } from '../../core/settings';
import { Toaster } from '../../core/toast';
import { BrowserAdapter } from '../../platform/browser';
import { TitleBarComponent } from '../../ui/title-bar.component';

/** A reference from the service: a full address as sent, or a file name under the base. */
export function addressOf(ref: string, base: string): string {
  return isAbsoluteAddress(ref) ? ref : fileAddress(base, ref);
}

@Component({
  selector: 'app-viewfeature',
  imports: [TitleBarComponent, ServerLinksDirective, IonContent, IonCard, IonCardContent, IonCardTitle, IonGrid, IonRow, IonCol],
  template: `
    <app-title-bar title="Feature Details" [menu]="true" [logo]="true"></app-title-bar>
    <ion-content>
      <ion-card>
        <ion-card-content>
          <ion-card-title class="feature-title">{{ Title }}</ion-card-title>
          @if (Images !== '' || Attachment !== '') {
            <ion-grid class="feature-links">
              <ion-row>
                @if (Images !== '') {
                  <ion-col><a class="view-image" (click)="viewImage(Images)">View image</a></ion-col>
                }
                @if (Attachment !== '') {
                  <ion-col><a class="view-attachment" (click)="attachment(Attachment)">View attachment</a></ion-col>
                }
              </ion-row>
            </ion-grid>
          }
          <p id="notice_details" [appServerLinks]="details_text"></p>
        </ion-card-content>
      </ion-card>
    </ion-content>
  `,
  styles: ['.feature-links a { color: var(--ion-color-primary); text-decoration: underline; cursor: pointer; } .feature-links { padding: 8px 0; }'],
  host: { class: 'ion-page' },
})
export class ViewfeaturePage implements OnInit {
  private readonly settings = inject(APP_SETTINGS);
  private readonly browser = inject(BrowserAdapter);
  private readonly toaster = inject(Toaster);
  readonly details = input<NavDetails>();

  Title = '';
  /**
   * For this field and Attachment, '' means there is no link; when both are empty the whole link
   * row is left out.
   */
  Images = '';
  Attachment = '';
  details_text = '';

  ngOnInit(): void {
    // Opened without details, the page falls back to an empty record and shows empty fields. The
    // input is read only here, so a later change to it does not update the screen.
    const d = this.details() ?? {};
    this.Title = asText(d['title']);
    // Trimming matters for the template's test against '': a reference made of blanks would
    // otherwise show a link that leads to no file.
    this.Images = asText(d['image']).trim();
    this.Attachment = asText(d['attachment']).trim();
    this.details_text = asText(d['details']);
  }

  viewImage(image: string): Promise<void> {
    // Images and attachments have separate bases, so the same file name resolves to different
    // settings depending on which link was tapped.
    return this.open(addressOf(image, this.settings.ImagesBase));
  }

  attachment(file: string): Promise<void> {
    return this.open(addressOf(file, this.settings.UploadsBase));
  }

  private async open(url: string): Promise<void> {
    // A false result from openInApp is the only sign of a refused address, so it must be awaited
    // before deciding on the toast.
    if (!(await this.browser.openInApp(url))) await this.toaster.show('This link cannot be opened.', 3000);
  }
}

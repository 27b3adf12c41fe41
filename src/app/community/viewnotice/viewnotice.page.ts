/*
 * Shows one notice from the record handed in through details, with no server request. ngOnInit
 * fills the fields once and decides whether the attachment may be offered; the expiry getter and
 * the open method work from those fields afterwards.
 */
import { Component, OnInit, inject, input } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { calendar } from 'ionicons/icons';
import { asRecord, asText } from '../../core/loose';
import type { NavDetails } from '../../core/screen-params';
import { BrowserAdapter } from '../../platform/browser';
import { ServerLinksDirective } from '../../ui/server-links.directive';
import { TitleBarComponent } from '../../ui/title-bar.component';
import { expiryText, isOfferedLink } from '../community-rules';

@Component({
  selector: 'app-viewnotice',
  imports: [TitleBarComponent, ServerLinksDirective, IonContent, IonCard, IonCardHeader, IonCardTitle, IonCardContent, IonIcon],
  templateUrl: './viewnotice.page.html',
  styleUrl: './viewnotice.page.scss',
  host: { class: 'ion-page' },
})
export class ViewnoticePage implements OnInit {
  private readonly browser = inject(BrowserAdapter);

  /** The notice's whole record, as the notices list holds it. */
  readonly details = input<NavDetails>();

  notice_subject = '';
  notice_date = '';
  notice_expiry = '';
  hasLink = false;
  /**
   * Private, so the template cannot bind the raw address; it has to go through hasLink and
   * openWithSystemBrowser.
   */
  private attachment = '';
  /** The body, placed into `notice_details` through the sanitiser. */
  noticeBody = '';

  constructor() {
    // Registers the icon so that ion-icon can find it by name.
    addIcons({ calendar });
  }

  ngOnInit(): void {
    // Without details this is a record with no fields, so every text below becomes empty and
    // hasLink stays false.
    const notice = asRecord(this.details());
    this.notice_subject = asText(notice['subject']);
    this.notice_date = asText(notice['creation_date']);
    this.notice_expiry = asText(notice['exp_date']);
    this.attachment = asText(notice['attachment']);
    // Only a web address is offered: anything else could not be opened safely anyway.
    this.hasLink = isOfferedLink(this.attachment);
    this.noticeBody = asText(notice['details']);
  }

  get expiry(): string {
    // Worked out at each read from the stored text: '0000-00-00' gives "No expiry" and an empty
    // date gives empty text.
    return expiryText(this.notice_expiry, true);
  }

  openWithSystemBrowser(): void {
    // The flag is checked again here, so a call without an offered address does nothing. The
    // opening is started but not awaited.
    if (this.hasLink) void this.browser.openSystem(this.attachment);
  }
}

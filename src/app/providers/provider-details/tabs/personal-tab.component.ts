/*
 * Draws the main profile tab: a notice when more information is wanted, the profile card, the
 * units worked in and the actions on the provider. The record, the user's role and the permissions
 * are read from the details page, and the buttons call back into it. Adding to a unit needs active
 * 1, assigned 0, a role other than 'Admin' and mayLink; removing needs assigned 1 in place of 0
 * and does not look at mayLink. The one piece of state kept here is the photo address that failed,
 * which links the image's error event to the next drawing.
 */
import { Component, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { asText, jsEq } from '../../../core/loose';
import { ListMoreComponent } from '../../../ui/long-list';
import { NO_IMAGE } from '../../provider-rules';
import type { ProviderDetailsPage } from '../provider-details.page';
import { ProviderApprovalPanel } from './approval-panel.component';
import { CallLinkComponent } from './call-link.component';

/** Status, profile, units worked in, unit link and blacklisting of one provider. */
@Component({
  selector: 'app-provider-personal-tab',
  imports: [IonCard, IonCardContent, IonButton, ProviderApprovalPanel, ListMoreComponent, CallLinkComponent],
  template: `
    @let pg = page();
    @let d = pg.providerData;
    @if (is(d.active, 2)) {
      <div class="status-band">Status</div>
      <ion-card class="status-card">
        <ion-card-content>
          <div class="lrow"><span class="lk">Status :</span><span class="lv">Need More Information</span></div>
          <div class="lrow"><span class="lk">Description :</span></div>
          <p class="block-desc">{{ d.Block_desc }}</p>
          <p class="keep-blanks"><b>{{ 'Please enter required information and resubmit for approval. ' }}</b></p>
        </ion-card-content>
      </ion-card>
    }
    <h4 class="section-heading">Profile</h4>
    <ion-card class="profile-card">
      <ion-card-content>
        <div class="photo-row">
          @if (is(d.photo, '')) {
            <img class="provider-photo" [src]="noImage" alt="" />
          } @else {
            <img class="provider-photo tappable" [src]="photoOf(d.Main)" alt="" (error)="failedPhoto = text(d.Main)" (click)="pg.viewImage()" />
          }
          <div class="lrow"><span class="lk keep-blanks">{{ 'Name ' }}</span><b class="lv full-name">{{ d.full_name }}</b></div>
        </div>
        <div class="lrow"><span class="lk keep-blanks">{{ 'Age ' }}</span><span class="lv">{{ d.Age }}</span></div>
        <div class="lrow"><span class="lk keep-blanks">{{ 'Category ' }}</span><span class="lv">{{ d.cat }}</span></div>
        <div class="lrow"><span class="lk keep-blanks">{{ 'Contact ' }}</span><app-call-link class="lv" [number]="d.cur_con_1"></app-call-link></div>
        @if (!is(d.cur_con_2, '')) {
          <div class="lrow"><span class="lk keep-blanks">{{ 'Contact-2 ' }}</span><app-call-link class="lv" [number]="d.cur_con_2"></app-call-link></div>
        }
        <div class="lrow"><span class="lk">Working Since</span><span class="lv">{{ d.workingDate }}</span></div>
        @if (!is(d.marry, '')) {
          <div class="lrow"><span class="lk">Married</span><span class="lv">{{ d.marry }}</span></div>
        }
        @if (pg.mayEdit && pg.isRegistered('EditProviderProfilePage')) {
          <p class="edit-link"><a (click)="pg.Edit_persional()">Edit Profile Details</a></p>
        }
      </ion-card-content>
    </ion-card>
    <ion-card class="unit-card">
      <ion-card-content>
        @if (!is(d.UnitID, '0')) {
          <div class="units-block">
            <div class="keep-blanks units-label">{{ 'Working in Units: ' }}</div>
            @for (u of pg.workUnits.shown; track $index) {
              <div class="unit-no"><b>{{ u.UnitNo }}</b></div>
            }
            <app-list-more [list]="pg.workUnits"></app-list-more>
          </div>
        }
        @if (is(d.active, 1) && is(pg.assigned, 0) && pg.roleWise !== 'Admin' && pg.mayLink) {
          <ion-button class="add-to-unit" expand="block" (click)="pg.Assignme()"><span class="keep-blanks">{{ 'Add to ' + text(d.UnitNo) }}</span></ion-button>
        }
        @if (is(d.active, 1) && is(pg.assigned, 1) && pg.roleWise !== 'Admin') {
          <ion-button class="remove-from-unit" expand="block" color="danger" (click)="pg.Remove()"><span class="keep-blanks">{{ 'Remove from ' + text(d.UnitNo) + ' ' }}</span></ion-button>
        }
        @if (is(d.IsBlock, 0) && pg.roleWise !== 'Member' && pg.hasRight) {
          <ion-button class="blacklist-button" expand="block" color="danger" (click)="pg.Block(pg.p)">Blacklist Provider</ion-button>
        }
      </ion-card-content>
    </ion-card>
    @if (pg.showsPanel) {
      <app-provider-approval-panel [page]="pg"></app-provider-approval-panel>
    }
  `,
  styles: [
    `
      .status-band { background: #ffbf00; color: #fff; font-weight: bold; text-align: center; padding: 6px; }
      .section-heading { text-align: center; font-weight: bold; }
      .photo-row { display: flex; align-items: center; gap: 12px; margin-bottom: 8px; }
      .provider-photo { width: 72px; height: 72px; border-radius: 50%; object-fit: cover; }
      .tappable { cursor: pointer; }
      .edit-link { text-align: right; }
      .lrow > .lk { flex: 0 0 40%; }
    `,
  ],
})
export class ProviderPersonalTabComponent {
  /**
   * Holds the page object itself, not a copy of its record, so a provider record replaced on the
   * page is picked up at the next drawing.
   */
  readonly page = input.required<ProviderDetailsPage>();
  /**
   * A template cannot see an imported constant, so it is exposed as a field. It serves both a
   * record without a photo and a photo that will not load.
   */
  readonly noImage = NO_IMAGE;
  /**
   * The photo address that failed to load. Kept by address, not as a flag: the tab is
   * drawn once before the record arrives, and a reload may bring a new photo.
   */
  failedPhoto: string | null = null;

  /**
   * Works together with the image's error handler. Say Main is 'a.jpg': it is returned and tried,
   * the load fails, the handler stores 'a.jpg' in failedPhoto, and the next drawing returns the
   * placeholder. If a reload brings 'b.jpg', it differs from the stored address and is tried
   * afresh. Only the latest failure is remembered.
   */
  photoOf(main: unknown): string {
    const src = this.text(main);
    // The empty check covers the drawing before the record arrives, when there is no address to
    // try. Should the placeholder fail as well, the handler stores the same address again and the
    // source stays unchanged, so the image does not loop through reloads.
    return src === '' || src === this.failedPhoto ? this.noImage : src;
  }

  /**
   * Gives the template jsEq for comparing record fields with both numbers and strings, such as
   * active with 2 and UnitID with '0'. The conditions for the buttons rest on it, so a change here
   * alters which actions are offered.
   */
  is(a: unknown, b: unknown): boolean {
    return jsEq(a, b);
  }

  /**
   * Used for button labels and for the photo address. The error handler and photoOf must both
   * convert Main through this method, or the stored address would not match the one being
   * compared.
   */
  text(v: unknown): string {
    return asText(v);
  }
}

/*
 * Shows one tenant from the record handed over by the list, and lets a user approve the tenant or
 * send a comment. Opening makes no request: the note, the user's right and the admin flag are
 * derived from the record and the global values. Both actions share one guard against repeated
 * taps. After a success they show an alert and make the tenant list the root screen; after a
 * failure the user stays here and can try again.
 */
import { Component, OnInit, inject, input } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { AlertQueue } from '../../core/alert-queue';
import { GlobalVars } from '../../core/global-vars';
import { asText, jsEq } from '../../core/loose';
import { injectNav } from '../../core/nav';
import { OneAtATime } from '../../core/once';
import type { NavDetails } from '../../core/screen-params';
import { Toaster } from '../../core/toast';
import { TitleBarComponent } from '../../ui/title-bar.component';
import { injectTenancyAsk } from '../tenancy-request';
import { TENANT_SERVLET, cleanNote, tenantStatusLabel, type TenantRecord } from '../tenancy-types';

@Component({
  selector: 'page-tenantsdetails',
  imports: [FormsModule, TitleBarComponent, IonContent, IonCard, IonItem, IonInput, IonButton],
  templateUrl: './tenantsdetails.page.html',
  styleUrl: './tenantsdetails.page.scss',
  host: { class: 'ion-page' },
})
export class TenantsdetailsPage implements OnInit {
  private readonly ask = injectTenancyAsk();
  private readonly globalVars = inject(GlobalVars);
  private readonly alerts = inject(AlertQueue);
  private readonly toaster = inject(Toaster);
  private readonly nav = injectNav();

  /** The tapped tenant's whole record. */
  readonly details = input<NavDetails>();

  /**
   * The cleaned form of the record's note, worked out once on opening.
   */
  tenant_note = '';
  admin: unknown = 0;
  /**
   * 0 or "0" means the user has no right to act; `ionViewDidLoad` sets it.
   */
  profile_flag: unknown;
  /**
   * "1" while the comment form is open, "0" while it is hidden.
   */
  info = '0';
  userInfo = { comment: '' };
  /** An approval or comment is being confirmed or sent: further taps wait for it. */
  private readonly busy = new OneAtATime();
  readonly asShown = asText;

  /**
   * Falls back to an empty record, so the getters can read fields even when no details were
   * passed.
   */
  get tenant(): TenantRecord {
    return (this.details() ?? {}) as TenantRecord;
  }

  ngOnInit(): void {
    this.tenant_note = cleanNote(this.tenant.note);
    // `ngOnInit` calls this itself, so the right and the admin flag are set before the first
    // render.
    this.ionViewDidLoad();
  }

  ionViewDidLoad(): void {
    const role = this.globalVars.MAP_USER_ROLE;
    // The server's own role texts: the forms without blanks do not count here.
    this.profile_flag = role === 'Admin' || role === 'Admin Member' ? this.globalVars.PROFILE_SERVICE_PROVIDER : 2;
    // Kept apart from `tenant`, so `showActions` sees the value from the time of opening.
    this.admin = this.tenant.admin;
  }

  get statusLabel(): string {
    return tenantStatusLabel(this.tenant.active);
  }

  /** An agent row hides only for a value that equals the empty text (the empty text or 0). */
  hidesAgentValue(value: unknown): boolean {
    return jsEq(value, '');
  }

  /**
   * A pending tenant (state 0) needs `admin` 1, while state 2 is enough by itself. With `admin` 0,
   * state 0 gives false and state 2 gives true. The comparison is loose, so "1", "0" and the empty
   * text work like their numbers.
   */
  get showActions(): boolean {
    return (jsEq(this.admin, 1) && jsEq(this.tenant.active, 0)) || jsEq(this.tenant.active, 2);
  }

  /**
   * The 2 given to other roles passes; an admin role passes unless its service-provider flag
   * equals 0, as "0" does.
   */
  get hasRight(): boolean {
    return !jsEq(this.profile_flag, 0);
  }

  /**
   * The guard covers the question as well as the request, so a second tap cannot open a second
   * alert.
   */
  async confirmApprove(tenant_id: unknown): Promise<void> {
    await this.busy.run(async () => {
      const outcome = await this.alerts.show({
        header: 'Approve this Tenant?',
        message: '',
        buttons: [{ text: 'Cancel', role: 'cancel' }, { text: 'Approve' }],
      });
      // Goes by the button's text, so this must match the label above; cancelling or closing the
      // alert sends nothing.
      if (outcome.button === 'Approve') await this.ApproveIt(tenant_id);
    });
  }

  /**
   * Takes no guard of its own, because `confirmApprove` calls it from inside `busy.run`, and a
   * nested run would be dropped as a repeat.
   */
  async ApproveIt(tenant_id: unknown): Promise<void> {
    if (!(await this.ask(TENANT_SERVLET, { flag: '2', tenant_id }, { failed: 'The tenant could not be approved.', write: true }))) return;
    // Approved: the screen gives way to the list, and no later tap approves again.
    this.busy.hold();
    // Awaited, so the user closes the message before the screen changes.
    await this.alerts.show('Tenant Approved successfully ');
    // The list loads afresh as it opens, so it shows the tenant's new state.
    await this.nav.setRoot('TenantsPage', { details: { dash: 'admin' } });
  }

  getInfo(): void {
    this.info = '1';
  }

  cancle(): void {
    this.info = '0';
  }

  async getMoreInfo(tenant_id: unknown): Promise<void> {
    // Checked before the comment is, so a tap during a running send does not bring up the toast
    // either.
    if (this.busy.busy) return;
    // Taken once, so the text that was checked is the text that is sent. It goes out untrimmed;
    // trimming serves the emptiness check alone.
    const comment = this.userInfo.comment;
    if (!comment.trim()) {
      await this.toaster.show('Please enter a comment.');
      return;
    }
    await this.busy.run(async () => {
      // On a refusal the form stays open with its text, so the user can send again.
      const r = await this.ask(TENANT_SERVLET, { flag: '7', tenant_id, comment }, { loading: 'Loading ...', failed: 'The comment could not be added.', write: true });
      if (!r) return;
      this.busy.hold();
      await this.alerts.show('Comment added successfully');
      await this.nav.setRoot('TenantsPage', { details: { dash: 'admin' } });
    });
  }
}

import { Component, OnInit, inject, input } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { AlertQueue } from '../../core/alert-queue';
import { ConnectServer } from '../../core/connect-server';
import { GlobalVars } from '../../core/global-vars';
import { LoaderView } from '../../core/loader-view';
import { asText, isSuccess, jsEq } from '../../core/loose';
import { injectNav } from '../../core/nav';
import type { NavDetails } from '../../core/screen-params';
import { Toaster } from '../../core/toast';
import { TitleBarComponent } from '../../ui/title-bar.component';
import { TENANT_SERVLET, cleanNote, refusalText, tenantStatusLabel, type TenantRecord } from '../tenancy-types';

@Component({
  selector: 'page-tenantsdetails',
  imports: [FormsModule, TitleBarComponent, IonContent, IonCard, IonItem, IonInput, IonButton],
  templateUrl: './tenantsdetails.page.html',
  styleUrl: './tenantsdetails.page.scss',
  host: { class: 'ion-page' },
})
export class TenantsdetailsPage implements OnInit {
  private readonly connect = inject(ConnectServer);
  private readonly loader = inject(LoaderView);
  private readonly globalVars = inject(GlobalVars);
  private readonly alerts = inject(AlertQueue);
  private readonly toaster = inject(Toaster);
  private readonly nav = injectNav();

  /** The tapped tenant's whole record. */
  readonly details = input<NavDetails>();

  tenant_note = '';
  admin: unknown = 0;
  profile_flag: unknown;
  info = '0';
  userInfo = { comment: '' };
  /** An approval or comment is being confirmed or sent: further taps wait for it. */
  private busy = false;
  readonly asShown = asText;

  get tenant(): TenantRecord {
    return (this.details() ?? {}) as TenantRecord;
  }

  ngOnInit(): void {
    this.tenant_note = cleanNote(this.tenant.note);
    this.ionViewDidLoad();
  }

  ionViewDidLoad(): void {
    const role = this.globalVars.MAP_USER_ROLE;
    // The server's own role texts: the forms without blanks do not count here.
    this.profile_flag = role === 'Admin' || role === 'Admin Member' ? this.globalVars.PROFILE_SERVICE_PROVIDER : 2;
    this.admin = this.tenant.admin;
  }

  get statusLabel(): string {
    return tenantStatusLabel(this.tenant.active);
  }

  /** An agent row hides only for a value that equals the empty text (the empty text or 0). */
  hidesAgentValue(value: unknown): boolean {
    return jsEq(value, '');
  }

  get showActions(): boolean {
    return (jsEq(this.admin, 1) && jsEq(this.tenant.active, 0)) || jsEq(this.tenant.active, 2);
  }

  get hasRight(): boolean {
    return !jsEq(this.profile_flag, 0);
  }

  async confirmApprove(tenant_id: unknown): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    try {
      const outcome = await this.alerts.show({
        header: 'Approve this Tenant?',
        message: '',
        buttons: [{ text: 'Cancel', role: 'cancel' }, { text: 'Approve' }],
      });
      if (outcome.button === 'Approve') await this.send(() => this.ApproveIt(tenant_id));
    } finally {
      this.busy = false;
    }
  }

  private async send(run: () => Promise<void>): Promise<void> {
    this.busy = true;
    try {
      await run();
    } finally {
      this.busy = false;
    }
  }

  async ApproveIt(tenant_id: unknown): Promise<void> {
    const reply = await this.connect.getData(TENANT_SERVLET, { flag: '2', tenant_id });
    if (isSuccess(reply)) {
      await this.alerts.show('Tenant Approved successfully ');
      await this.nav.setRoot('TenantsPage', { details: { dash: 'admin' } });
      return;
    }
    const text = refusalText(reply, 'The tenant could not be approved.');
    if (text) await this.alerts.show(text);
  }

  getInfo(): void {
    this.info = '1';
  }

  cancle(): void {
    this.info = '0';
  }

  async getMoreInfo(tenant_id: unknown): Promise<void> {
    if (this.busy) return;
    const comment = this.userInfo.comment;
    if (!comment.trim()) {
      await this.toaster.show('Please enter a comment.');
      return;
    }
    await this.send(async () => {
      this.loader.showLoader('Loading ...');
      const reply = await this.connect.getData(TENANT_SERVLET, { flag: '7', tenant_id, comment });
      this.loader.dismissLoader();
      if (isSuccess(reply)) {
        await this.alerts.show('Comment added successfully');
        await this.nav.setRoot('TenantsPage', { details: { dash: 'admin' } });
        return;
      }
      // The form stays open with its text, so the user can send again.
      const text = refusalText(reply, 'The comment could not be added.');
      if (text) await this.alerts.show(text);
    });
  }
}

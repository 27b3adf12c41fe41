/*
 * Shows one classified and lets those with the approval right decide on a waiting one. ngOnInit
 * settles the right, then fills the fields through take(), either from the record in details or
 * after load() has fetched it. confirmApprove() and confirmRemove() both go through decide(),
 * which confirms, sends, reports and then returns to the list as the new root. The loaded flag
 * keeps the decision row back until take() has run, so nobody decides on an empty record.
 */
import { Component, OnInit, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { briefcase, calendar, call, mail, map } from 'ionicons/icons';
import { AlertQueue } from '../../../core/alert-queue';
import { GlobalVars } from '../../../core/global-vars';
import { asRecord, asText, looseEq } from '../../../core/loose';
import { injectNav } from '../../../core/nav';
import { OneAtATime } from '../../../core/once';
import type { NavDetails } from '../../../core/screen-params';
import { TitleBarComponent } from '../../../ui/title-bar.component';
import { mayApprove } from '../../community-rules';
import { telHref } from '../../directory/dial';
import { ServiceAsk } from '../../../core/service-ask';
import type { ClassifiedAd } from '../classified-types';

/**
 * What sets approving apart from rejecting; decide() holds the steps they share.
 */
interface Decision {
  /**
   * Selects the operation of the Classified service: 4 approves, 5 rejects.
   */
  fetch: 4 | 5;
  question: string;
  button: string;
  done: string;
  failed: string;
}

const APPROVE: Decision = {
  fetch: 4,
  question: 'Do you want to approve this classified?',
  button: 'Approve',
  done: 'Classified approved.',
  failed: 'The classified could not be approved. Please try again.',
};
const REJECT: Decision = {
  fetch: 5,
  question: 'Do you want to reject this classified?',
  button: 'Reject',
  done: 'Classified rejected.',
  failed: 'The classified could not be rejected. Please try again.',
};

/** One classified in full; the committee approves or rejects a waiting one here. */
@Component({
  selector: 'app-classified-details',
  imports: [TitleBarComponent, IonContent, IonCard, IonCardContent, IonIcon, IonButton],
  templateUrl: './classified-details.page.html',
  styleUrl: './classified-details.page.scss',
  host: { class: 'ion-page' },
})
export class ClassifiedDetailsPage implements OnInit {
  private readonly ask = inject(ServiceAsk);
  private readonly globalVars = inject(GlobalVars);
  private readonly alerts = inject(AlertQueue);
  private readonly nav = injectNav();

  readonly details = input<NavDetails>();

  /**
   * Set by take() along with the other fields, so it stays undefined while a fetched record is on
   * its way.
   */
  id: unknown;
  location: unknown = '';
  category_name: unknown = '';
  post_date: unknown = '';
  exp_date: unknown = '';
  ad_title: unknown = '';
  phone: unknown = '';
  email: unknown = '';
  active: unknown;
  img = '';
  /** Shown as text in the `desp1` paragraph, line breaks kept. */
  desp = '';
  /** The committee's approve and reject row. */
  mayDecide = false;
  /** The approval row waits for the classified itself. */
  loaded = false;
  /** One decision per intent: the confirmation and request of one tap, and past a success until the screen has gone. */
  private readonly deciding = new OneAtATime();

  constructor() {
    addIcons({ map, calendar, briefcase, call, mail });
  }

  ngOnInit(): void {
    // Read once when the screen opens; a later change of role or right does not reach it.
    this.mayDecide = mayApprove(this.globalVars, 'APPROVALS_CLASSIFIED');
    const d = this.details() ?? {};
    // A notification carries only the id; the list hands over the whole record.
    if (d['fromNotification'] || !('ad_title' in d)) void this.load(d['id']);
    else this.take(d as ClassifiedAd);
  }

  /**
   * Gives each missing text field an empty string. active is passed on as it came, so a missing
   * value counts as not approved.
   */
  private take(ad: ClassifiedAd): void {
    this.id = ad.id;
    this.location = ad.location ?? '';
    this.category_name = ad.category_name ?? '';
    this.post_date = ad.post_date ?? '';
    this.exp_date = ad.exp_date ?? '';
    this.ad_title = ad.ad_title ?? '';
    this.phone = ad.phone ?? '';
    this.email = ad.email ?? '';
    this.active = ad.active;
    this.img = asText(ad.img_array1);
    this.desp = asText(ad.desp);
    this.loaded = true;
  }

  private async load(id: unknown): Promise<void> {
    const r = await this.ask.get('Classified', { fetch: 3, id: asText(id) }, 'This classified could not be loaded.');
    // On a failed load the fields stay empty and loaded stays false, so no decision is offered.
    if (r) this.take(asRecord(r['classified']) as ClassifiedAd);
  }

  get approved(): boolean {
    // Compares loosely because the service may send 1 or '1'.
    return looseEq(this.active, 1);
  }

  get dial(): string | null {
    return telHref(this.phone);
  }

  selectItems(): void {
    if (this.img) void this.nav.push('ClassifiedImagesPage', { details: { images: [this.img] } });
  }

  confirmApprove(id: unknown): Promise<void> {
    return this.decide(id, APPROVE);
  }

  confirmRemove(id: unknown): Promise<void> {
    return this.decide(id, REJECT);
  }

  /** One decision at a time: taps while a confirmation or a request is out are ignored. */
  private async decide(id: unknown, d: Decision): Promise<void> {
    await this.deciding.run(async () => {
      // The question is asked inside the guard, so a second tap cannot stack another confirmation
      // on top of the first.
      const answer = await this.alerts.show({ message: d.question, buttons: [{ text: 'Cancel', role: 'cancel' }, { text: d.button }] });
      // The answer is matched by its label, so Cancel, or closing without a button, ends here with
      // nothing sent.
      if (answer.button !== d.button) return;
      const r = await this.ask.ask('Classified', { fetch: d.fetch, id: asText(id) }, { loading: 'Please wait...', failed: d.failed, write: true });
      // The ask service has already shown the refusal. Returning without hold() frees the guard
      // for another try.
      if (!r) return;
      // Without this the guard would open again once the block returns, while the old screen can
      // still be tapped.
      this.deciding.hold();
      await this.alerts.show(asText(r['message']) || d.done);
      // Called without details, so the list opens without the society setting that a newly posted
      // classified passes along.
      await this.nav.setRoot('ClassifiedsPage');
    });
  }
}

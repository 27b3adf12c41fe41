/*
 * Follows one raised SOS alert until it is cancelled, closed or resolved elsewhere. On opening it
 * starts two independent timers: a one-second countdown, during which the alert can be cancelled,
 * and a poll that fetches the responders and the alert's status. The user's own actions (cancel,
 * send the issue, close) are separate write requests, each protected against a second tap. Every
 * way out goes through `stopFollowing`, which ends both timers and makes a poll reply still on its
 * way count for nothing.
 */
import { Component, OnDestroy, OnInit, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRow } from '@ionic/angular/ion-row';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { addIcons } from 'ionicons';
import { flame, medkit, notifications, person, sad } from 'ionicons/icons';
import { AlertQueue } from '../../core/alert-queue';
import { ConnectServer } from '../../core/connect-server';
import { GlobalVars } from '../../core/global-vars';
import { LoaderView } from '../../core/loader-view';
import { asList, asRecord, asText, isSuccess, looseEq } from '../../core/loose';
import { AppNav } from '../../core/nav';
import { OneAtATime } from '../../core/once';
import { tellRefusal } from '../../core/refusal';
import type { NavDetails } from '../../core/screen-params';
import { TitleBarComponent } from '../../ui/title-bar.component';
import { gateHidden, sosKind, type SosKind } from '../sos-kinds';

/** One acknowledgement of the alert. */
export interface SosResponse {
  sos_acked_by?: unknown;
  ack_Role?: unknown;
  gate_no?: unknown;
}

/** Seconds to cancel when the service names none. */
const DEFAULT_COUNTDOWN = 10;
/** How often the responses are asked for while the alert is open. */
export const RESPONSE_POLL_MS = 3000;

@Component({
  selector: 'app-viewsos',
  imports: [TitleBarComponent, IonContent, IonCard, IonCardContent, IonGrid, IonRow, IonCol, IonIcon, IonSpinner, IonButton],
  templateUrl: './viewsos.page.html',
  styleUrl: './viewsos.page.scss',
  host: { class: 'ion-page' },
})
export class ViewsosPage implements OnInit, OnDestroy {
  private readonly connect = inject(ConnectServer);
  private readonly globalVars = inject(GlobalVars);
  private readonly loader = inject(LoaderView);
  private readonly alerts = inject(AlertQueue);
  private readonly nav = inject(AppNav);

  readonly details = input<NavDetails>();

  sosFlag: unknown;
  /**
   * '1' while the countdown runs, '0' once it has ended. The template offers cancelling in the
   * first state and sending the issue in the second.
   */
  timercall: unknown;
  maxTime: unknown;
  /**
   * '1' until somebody responds, then '0'. It does not go back, even if a later poll brings an
   * empty list.
   */
  LoaderIcon: unknown;
  Respons_Array: SosResponse[] = [];
  ResolvedStatus: unknown;
  sendIssue: unknown;
  /**
   * Blocks sending the issue; `disabled` does the same for closing the alert. Both are set before
   * the request goes out and released if it is refused.
   */
  disabled1 = false;
  disabled = false;

  private sosId: unknown = '';
  private countdownTimer: ReturnType<typeof setInterval> | undefined;
  private pollTimer: ReturnType<typeof setTimeout> | undefined;
  /**
   * Clearing a timer cannot recall a request already sent, so `fetchResponses` checks this both
   * before asking and after the reply.
   */
  private following = false;
  /** A cancel or close of this screen is under way. */
  private acting = false;
  private readonly cancelling = new OneAtATime();
  /** The follow-up poll is failing: the screen says so instead of alerting at every try. */
  offline = false;

  constructor() {
    addIcons({ medkit, flame, sad, notifications, person });
  }

  /** The card to show: the kind `sosFlag` names, none for anything else. */
  get kind(): SosKind | undefined {
    return sosKind(this.sosFlag);
  }

  /**
   * The state fields may hold a number or text, so 0 and '0' must both match the digit '0'.
   */
  is(field: unknown, digit: string): boolean {
    return looseEq(field, digit);
  }

  hasRole(r: SosResponse): boolean {
    return asText(r.ack_Role) !== '';
  }

  showsGate(kind: SosKind, r: SosResponse): boolean {
    return !gateHidden(kind, r.gate_no);
  }

  ngOnInit(): void {
    void this.ionViewDidLoad();
  }

  ngOnDestroy(): void {
    this.stopFollowing();
  }

  async ionViewDidLoad(): Promise<void> {
    const d = this.details() ?? {};
    this.sosFlag = d['sosFlag'];
    this.sosId = d['sos_id'] ?? '';
    const seconds = Number(d['countdown']);
    // A missing, unreadable, zero or negative countdown falls back to 10 seconds; '12' gives 12
    // and 7.6 gives 8.
    this.maxTime = Number.isFinite(seconds) && seconds > 0 ? Math.round(seconds) : DEFAULT_COUNTDOWN;
    this.timercall = '1';
    this.LoaderIcon = '1';
    this.ResolvedStatus = '0';
    this.sendIssue = '0';
    this.startCountdown();
    // Must be set before the first fetch, which returns at once when the page is not following.
    this.following = true;
    await this.fetchResponses();
  }

  private startCountdown(): void {
    this.countdownTimer = setInterval(() => {
      const left = Number(this.maxTime) - 1;
      // Counting from 3, the ticks leave 2, 1 and 0, and the tick that reaches 0 also stops the
      // interval. The lower bound keeps a negative number off the screen.
      this.maxTime = Math.max(left, 0);
      if (left <= 0) {
        clearInterval(this.countdownTimer);
        this.countdownTimer = undefined;
        this.timercall = '0';
      }
    }, 1000);
  }

  /** One question at a time: the next waits until this reply (and any alert it brought) is done. */
  async fetchResponses(): Promise<void> {
    if (!this.following) return;
    const reply = await this.connect.getData('SosAlert', { flag: 4, sos_id: this.sosId }, { background: true });
    if (!this.following) return;
    // Updated by each reply that is handled, so the notice goes away by itself once a poll gets
    // through.
    this.offline = looseEq(reply.success, -1);
    if (isSuccess(reply)) {
      const r = asRecord(reply.response);
      this.Respons_Array = asList<SosResponse>(r['responses']);
      if (this.Respons_Array.length > 0) this.LoaderIcon = '0';
      // A reply without this field keeps the last known status, and a blank value counts as open.
      if (r['resolved'] !== undefined) this.ResolvedStatus = asText(r['resolved']) || '0';
      // Set but never cleared here, so a poll that does not mention the issue cannot undo a send
      // made on this screen.
      if (looseEq(r['issue_sent'], 1)) this.sendIssue = '1';
      if (!looseEq(this.ResolvedStatus, '0')) {
        // Closed elsewhere (by security or on another phone): nothing left to follow, and
        // a countdown or a button left standing would only lead to a refused request.
        this.stopFollowing();
        this.timercall = '0';
        this.LoaderIcon = '0';
        this.disabled1 = true;
        this.disabled = true;
        // Our own cancel or close under way tells the user itself.
        if (!this.acting) await this.alerts.show('This SOS alert has been closed.');
        return;
      }
    }
    // Reached after failed replies as well, so a lost connection does not end the following. Each
    // wait starts after the reply, so slow answers cannot pile up.
    this.pollTimer = setTimeout(() => void this.fetchResponses(), RESPONSE_POLL_MS);
  }

  private stopFollowing(): void {
    this.following = false;
    if (this.countdownTimer) clearInterval(this.countdownTimer);
    if (this.pollTimer) clearTimeout(this.pollTimer);
    this.countdownTimer = undefined;
    this.pollTimer = undefined;
  }

  CancleRequest(): Promise<void> {
    return this.cancelling.run(() => this.cancel());
  }

  private async cancel(): Promise<void> {
    this.acting = true;
    this.loader.showLoader('Loading');
    const reply = await this.connect.getData('SosAlert', { flag: 2, sos_id: this.sosId }, { write: true });
    this.loader.dismissLoader();
    // From here to `stopFollowing` there is no await on success, so no poll reply can slip in
    // between and show its own closing message on top of this one.
    this.acting = false;
    if (!isSuccess(reply)) {
      await tellRefusal(this.alerts, reply, 'The SOS alert could not be cancelled.');
      return;
    }
    // Cancelled: the screen leaves, and a tap meanwhile sends nothing more.
    this.cancelling.hold();
    this.stopFollowing();
    await this.alerts.show('Your SOS alert has been cancelled.');
    await this.nav.pop();
  }

  SendMedical(): Promise<void> {
    return this.send(1);
  }

  SendFire(): Promise<void> {
    return this.send(2);
  }

  SendLift(): Promise<void> {
    return this.send(3);
  }

  SendOther(): Promise<void> {
    return this.send(4);
  }

  sendFor(kind: SosKind): void {
    // Indexed by flag less one, so the order must match the flags: Theft / Others has flag 4 and
    // gives index 3, `SendOther`. `call` restores the `this` lost by taking the method from an
    // array.
    void [this.SendMedical, this.SendFire, this.SendLift, this.SendOther][kind.flag - 1].call(this);
  }

  private async send(type: number): Promise<void> {
    if (this.disabled1) return;
    // Set before the first await, so a second tap finds it already true. After a success it stays
    // true, and the issue is sent once per visit to this screen.
    this.disabled1 = true;
    this.loader.showLoader('Loading');
    const reply = await this.connect.getData('SosAlert', { flag: 3, sos_id: this.sosId, sos_type: type }, { write: true });
    this.loader.dismissLoader();
    if (!isSuccess(reply)) {
      // Released before the refusal is shown, so the user can try again.
      this.disabled1 = false;
      await tellRefusal(this.alerts, reply, 'The issue could not be sent.');
      return;
    }
    this.sendIssue = '1';
    await this.alerts.show('Your issue has been sent to Society Security.');
  }

  async ResolvedByMe(): Promise<void> {
    if (this.disabled) return;
    this.disabled = true;
    this.acting = true;
    this.loader.showLoader('Loading');
    const reply = await this.connect.getData('SosAlert', { flag: 5, sos_id: this.sosId }, { write: true });
    this.loader.dismissLoader();
    this.acting = false;
    if (!isSuccess(reply)) {
      this.disabled = false;
      await tellRefusal(this.alerts, reply, 'The SOS alert could not be closed.');
      return;
    }
    // Polling stops before the message appears, since a poll during it could report the same
    // closing a second time. The status set next takes the action buttons away while the message
    // is open.
    this.stopFollowing();
    this.ResolvedStatus = '1';
    await this.alerts.show('Your SOS alert has been closed.');
    await this.nav.pop();
  }
}

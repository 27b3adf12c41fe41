/*
 * Loads the society's payment setting and offers two ways to pay: the NEFT record screen, or a
 * gateway opened in the system browser. ngOnInit starts the load, whose Enable_NEFT value feeds
 * disabledForMembers. The gateway address is built when the user taps, so it uses the society and
 * unit held in GlobalVars at that moment.
 */
import { Component, OnInit, inject, input } from '@angular/core';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonRow } from '@ionic/angular/ion-row';
import { AlertQueue } from '../../core/alert-queue';
import { ConnectServer } from '../../core/connect-server';
import { GlobalVars } from '../../core/global-vars';
import { LoaderView } from '../../core/loader-view';
import { asRecord, asText, isSuccess, looseEq } from '../../core/loose';
import { injectNav } from '../../core/nav';
import { OneAtATime } from '../../core/once';
import type { NavDetails } from '../../core/screen-params';
import { encodeComponent } from '../../core/connect-server';
import { tellRefusal } from '../../core/refusal';
import { APP_SETTINGS } from '../../core/settings';
import { BrowserAdapter } from '../../platform/browser';
import { TitleBarComponent } from '../../ui/title-bar.component';

/** How long a second tap on "Pay Online" is taken for part of the first. */
const REOPEN_AFTER_MS = 1500;

@Component({
  selector: 'app-payment',
  imports: [TitleBarComponent, IonContent, IonList, IonItem, IonCard, IonGrid, IonRow, IonCol, IonAvatar],
  templateUrl: './payment.page.html',
  styleUrl: './payment.page.scss',
  host: { class: 'ion-page' },
})
export class PaymentPage implements OnInit {
  private readonly nav = injectNav();
  private readonly connect = inject(ConnectServer);
  private readonly loader = inject(LoaderView);
  private readonly globalVars = inject(GlobalVars);
  private readonly alerts = inject(AlertQueue);
  private readonly browser = inject(BrowserAdapter);
  private readonly settings = inject(APP_SETTINGS);

  /** Read by nobody: the screen looks the same whoever opened it. */
  readonly details = input<NavDetails>();

  readonly disabledText = ' Record NEFT and payment gatway disable on members.';
  readonly neftText = ' You need to make NEFT payment from your net banking account to society bank account and record ';
  readonly onlineText =
    'You can make payment by Debit/Credit card, Netbanking, UPI and mobile wallets using  payment gateway and your payment would be automatically updated in the system.';

  /**
   * Stays undefined until a load succeeds. disabledForMembers is false for undefined, so the cards
   * show while the request runs and after a refusal.
   */
  Enable_NEFT: unknown;
  private readonly opening = new OneAtATime();

  /**
   * The load is not awaited, so the page is created while the request is still on its way.
   */
  ngOnInit(): void {
    void this.ionViewDidLoad();
  }

  /**
   * Both '0' and the number 0 disable payment; '', 1 and a missing value do not.
   */
  get disabledForMembers(): boolean {
    return looseEq(this.Enable_NEFT, '0');
  }

  async ionViewDidLoad(): Promise<void> {
    this.loader.showLoader('Loading ...');
    // The Payment endpoint is told what to do by fetch: 1 reads this setting, while the NEFT form
    // uses 2 for its bank list and 3 to save.
    const reply = await this.connect.getData('Payment', { fetch: 1 });
    this.loader.dismissLoader();
    if (isSuccess(reply)) this.Enable_NEFT = asRecord(reply.response)['Enable_NEFT'];
    else await tellRefusal(this.alerts, reply, 'The payment settings could not be loaded.');
  }

  neftPayment(): void {
    void this.nav.push('RecordneftPage');
  }

  /** The gateway learns whose dues these are, never the session's credentials. */
  gatewayAddress(): string {
    // The ids may be numbers, so they become text first and are then encoded as query values.
    const society = encodeComponent(asText(this.globalVars.MAP_SOCIETY_ID));
    const unit = encodeComponent(asText(this.globalVars.MAP_UNIT_ID));
    // The separator depends on the configured base: one ending in "society/" continues with
    // "?society=1&unit=101", while one that already holds a "?" continues with
    // "&society=1&unit=101".
    const base = this.settings.paymentGatewayURL;
    return `${base}${base.includes('?') ? '&' : '?'}society=${society}&unit=${unit}`;
  }

  async openWithSystemBrowser(): Promise<void> {
    // On success the callback stays pending for another 1500 ms, which keeps this run open for
    // that time. A failed opening skips the wait, so it does not delay a new attempt.
    await this.opening.run(async () => {
      const opened = await this.browser.openSystem(this.gatewayAddress());
      if (!opened) await this.alerts.show('The payment page could not be opened. Please try again.');
      // Opening returns before the browser is up: a second tap of the same double tap
      // would open a second window.
      else await new Promise((r) => setTimeout(r, REOPEN_AFTER_MS));
    });
  }
}

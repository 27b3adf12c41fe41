/*
 * Edits the amount, the description and the email choice of an existing fine. The form is filled
 * either from the details it was opened with or from a load by id, and both paths end in fill(),
 * which is also what permits saving. A save checks the form, sends the change and then replaces
 * the screen with the fine list. On a refusal or an unconfirmed reply the form stays as typed,
 * with the reason in `message`.
 */
import { Component, DoCheck, ElementRef, OnInit, inject, input } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { AlertQueue } from '../../core/alert-queue';
import { FormCheck, revealMessage } from '../../core/form-check';
import { ConnectServer, UNCONFIRMED_TEXT, isUnconfirmed } from '../../core/connect-server';
import { GlobalVars } from '../../core/global-vars';
import { LoaderView } from '../../core/loader-view';
import { asRecord, asText, isSuccess, looseEq } from '../../core/loose';
import { injectNav } from '../../core/nav';
import { OneAtATime } from '../../core/once';
import { refusalMessage, refusalText } from '../../core/refusal';
import type { NavDetails } from '../../core/screen-params';
import { TitleBarComponent } from '../../ui/title-bar.component';
import { plainText, validAmount } from '../billing-rules';

@Component({
  selector: 'app-edit-fine',
  imports: [FormsModule, TitleBarComponent, IonContent, IonList, IonItem, IonLabel, IonInput, IonTextarea, IonCheckbox, IonButton],
  templateUrl: './edit-fine.page.html',
  styleUrl: '../add-impose-fine/add-impose-fine.page.scss',
  host: { class: 'ion-page' },
})
export class EditFinePage implements OnInit, DoCheck {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef, { optional: true });
  /**
   * The arrow reads the fields at the time of the call, so the check sees the current `updateData`
   * even after fill() has replaced the object.
   */
  private readonly checks = new FormCheck(() => this.check());
  private readonly nav = injectNav();
  private readonly connect = inject(ConnectServer);
  private readonly loader = inject(LoaderView);
  private readonly alerts = inject(AlertQueue);
  readonly globalVars = inject(GlobalVars);

  /** The fine as the details screen shows it; with only an `id` the fine is loaded. */
  readonly details = input<NavDetails>();

  readonly periodLabel = 'Bill Period :  ';
  fineId: unknown;
  type: unknown = '';
  UnitNo: unknown = '';
  updateData: { member_name?: unknown; amount: string; desc: string } = { amount: '', desc: '' };
  checked = false;
  value = 'email';
  /**
   * The choice as the service gets it, 1 or 0; `checked` holds the same choice as a boolean, and
   * the two must change together.
   */
  email = 0;
  message = '';
  /** Update waits for the fine: before it (or after a failed load) a save would send values no one loaded or typed. */
  loaded = false;
  private readonly saving = new OneAtATime();

  /** "Selected Unit  :  ", the unit number, two blanks and the member's name. */
  get unitLine(): string {
    return 'Selected Unit  :  ' + asText(this.UnitNo) + '  ' + asText(this.updateData.member_name);
  }

  ngOnInit(): void {
    void this.ionViewDidLoad();
  }

  ngDoCheck(): void {
    this.message = this.checks.settle(this.message);
  }

  async ionViewDidLoad(): Promise<void> {
    const d = this.details() ?? {};
    this.fineId = d['id'] ?? d['fine_id'];
    // The presence of `amount` tells a complete fine from a bare id; the form then needs no
    // request.
    if ('amount' in d) {
      this.fill(d);
      return;
    }
    if (this.fineId === undefined || this.fineId === '') {
      this.message = 'This fine could not be found.';
      return;
    }
    this.loader.showLoader('Loading ...');
    const reply = await this.connect.getData('ImposeFine', { fetch: 4, FineID: this.fineId });
    this.loader.dismissLoader();
    if (isSuccess(reply)) this.fill(asRecord(asRecord(reply.response)['fine']));
    else this.message = refusalMessage(reply, 'This fine could not be loaded.');
  }

  private fill(f: Record<string, unknown>): void {
    this.type = f['type'] ?? '';
    this.UnitNo = f['unit_no'] ?? '';
    // The description is edited as plain text, so its markup is dropped here: bold tags around
    // 'visitors' vanish and the word stays. Saving sends that plain text back.
    this.updateData = { member_name: f['member_name'], amount: asText(f['amount']), desc: plainText(f['description']) };
    this.checked = looseEq(f['email'], 1);
    this.email = this.checked ? 1 : 0;
    // Set last, once the fields hold the fine's values; update() does nothing before that.
    this.loaded = true;
  }

  getSelect(checked: boolean, value: string): void {
    if (value === 'email') this.email = checked ? 1 : 0;
  }

  checkboxChanged(checked: boolean): void {
    this.checked = checked;
    this.getSelect(this.checked, this.value);
  }

  /**
   * Returns the first error, or the empty text for a valid form, and save() relies on that empty
   * text to go on. The amount is tested before the description, so with both wrong the amount is
   * reported.
   */
  check(): string {
    if (!validAmount(this.updateData.amount)) return 'Please enter a valid amount.';
    if (!this.updateData.desc.trim()) return 'Please enter the description.';
    return '';
  }

  async update(): Promise<void> {
    if (!this.loaded) return;
    // The check and the request run inside the guard, so a second tap during a save does not send
    // the change twice.
    await this.saving.run(() => this.save());
  }

  private async save(): Promise<void> {
    this.message = this.checks.run();
    if (this.message) {
      revealMessage(this.host, '.top-message');
      return;
    }
    this.loader.showLoader('Please wait ...');
    const reply = await this.connect.getData('ImposeFine', {
      fetch: 5,
      FineID: this.fineId,
      amount: this.updateData.amount.trim(),
      desc: this.updateData.desc,
      email: this.email,
    }, { write: true });
    this.loader.dismissLoader();
    if (isSuccess(reply)) {
      // Saved: a tap that lands before the list has replaced the form is the same change.
      this.saving.hold();
      this.message = '';
      await this.alerts.show(asText(asRecord(reply.response)['message']) || 'Fine updated successfully.');
      await this.nav.setRoot('ImposeFinePage');
      return;
    }
    // An unconfirmed reply gets its own text ahead of the refusal wording; as hold() was not
    // called, Update can be tapped again.
    if (isUnconfirmed(reply)) {
      this.message = UNCONFIRMED_TEXT;
      return;
    }
    // refusalText() can come back empty, and an empty `message` would leave the failure unseen, so
    // a fixed sentence takes its place.
    this.message = refusalText(reply, 'The fine could not be saved.') || 'The fine could not be saved. Please try again.';
  }
}

import { Component, inject, input } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import dayjs from 'dayjs/esm';
import { AlertQueue } from '../../core/alert-queue';
import { ConnectServer } from '../../core/connect-server';
import { todayDate } from '../../core/dates';
import { LoaderView } from '../../core/loader-view';
import { asRecord, asText, isSuccess } from '../../core/loose';
import { injectNav } from '../../core/nav';
import { OneAtATime } from '../../core/once';
import type { NavDetails } from '../../core/screen-params';
import { DateFieldComponent } from '../../ui/date-field.component';
import { TitleBarComponent } from '../../ui/title-bar.component';
import { writeRefusalMessage } from '../../core/refusal';

export interface NoticeForm {
  title: string;
  description: string;
  post_date: string;
  expiry_date: string;
  details: string;
}

/** The first thing that keeps a notice from being sent, or '' when it is complete. */
export function noticeProblem(form: NoticeForm): string {
  if (!form.title.trim()) return 'Please enter the title.';
  if (!form.description.trim()) return 'Please enter the description.';
  if (!form.post_date) return 'Please choose the post date.';
  if (!form.expiry_date) return 'Please choose the expiry date.';
  if (!form.details.trim()) return 'Please enter the details.';
  // Both are "YYYY-MM-DD": the texts order as the dates do.
  if (form.expiry_date < form.post_date) return 'The expiry date cannot be before the post date.';
  return '';
}

@Component({
  selector: 'app-add-notice',
  imports: [FormsModule, TitleBarComponent, DateFieldComponent, IonContent, IonList, IonItem, IonInput, IonTextarea, IonButton],
  templateUrl: './add-notice.page.html',
  styleUrl: './add-notice.page.scss',
  host: { class: 'ion-page' },
})
export class AddNoticePage {
  private readonly nav = injectNav();
  private readonly connect = inject(ConnectServer);
  private readonly loader = inject(LoaderView);
  private readonly alerts = inject(AlertQueue);

  readonly details = input<NavDetails>();

  /** The earliest date either picker offers, so a date chosen too late can be moved back. */
  readonly today = todayDate();
  /** The latest date either picker offers: two years ahead. */
  readonly max_year = dayjs(this.today).add(2, 'year').format('YYYY-MM-DD');
  userData: NoticeForm = { title: '', description: '', post_date: this.today, expiry_date: '', details: '' };
  message = '';
  private readonly once = new OneAtATime();

  create(): Promise<void> {
    return this.once.run(() => this.send()).then(() => undefined);
  }

  private async send(): Promise<void> {
    this.message = noticeProblem(this.userData);
    if (this.message) return;
    this.loader.showLoader('Please wait ...');
    const form = this.userData;
    const reply = await this.connect.getData(
      'Notices',
      {
        fetch: 2,
        title: form.title.trim(),
        description: form.description.trim(),
        post_date: form.post_date,
        expiry_date: form.expiry_date,
        details: form.details.trim(),
      },
      { write: true },
    );
    this.loader.dismissLoader();
    if (!isSuccess(reply)) {
      // The form keeps what was typed, and says why nothing moved on.
      this.message = writeRefusalMessage(reply, 'The notice could not be created. Please try again.');
      return;
    }
    // Created: a tap until the list has replaced the form is the same notice.
    this.once.hold();
    await this.alerts.show(asText(asRecord(reply.response)['message']) || 'Notice created successfully');
    await this.nav.setRoot('NoticesPage');
  }
}

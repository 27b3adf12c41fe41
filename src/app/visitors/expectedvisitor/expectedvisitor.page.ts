import { Component, OnInit, inject, input } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonRow } from '@ionic/angular/ion-row';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import dayjs from 'dayjs/esm';
import { addIcons } from 'ionicons';
import { personCircle } from 'ionicons/icons';
import { AlertQueue } from '../../core/alert-queue';
import { ConnectServer } from '../../core/connect-server';
import { LoaderView } from '../../core/loader-view';
import { asList, asRecord, asText, isSuccess } from '../../core/loose';
import { AppNav } from '../../core/nav';
import { OneAtATime } from '../../core/once';
import type { NavDetails } from '../../core/screen-params';
import { ContactsAdapter, type PickedContact } from '../../platform/contacts';
import { DateFieldComponent } from '../../ui/date-field.component';
import { TitleBarComponent } from '../../ui/title-bar.component';
import { lastTenDigits, type VisitPurpose } from '../visitor-model';

/** The announcement form; its keys, in this order, are the request's first parameters. */
export interface ExpectedVisitorForm {
  ContactNo: string;
  fName: string;
  lName: string;
  Expdate: string;
  ExpTime: string;
  ExpPurpose_id: string;
  vNote: string;
}

/** `Directory` fetch codes this form uses. */
export const FETCH_VISIT_PURPOSES = 19;
export const FETCH_ADD_EXPECTED_VISITOR = 18;

@Component({
  selector: 'app-expectedvisitor',
  imports: [
    FormsModule,
    TitleBarComponent,
    DateFieldComponent,
    IonContent,
    IonCard,
    IonCardContent,
    IonList,
    IonItem,
    IonInput,
    IonTextarea,
    IonSelect,
    IonSelectOption,
    IonGrid,
    IonRow,
    IonCol,
    IonIcon,
    IonButton,
  ],
  templateUrl: './expectedvisitor.page.html',
  styleUrl: './expectedvisitor.page.scss',
  host: { class: 'ion-page' },
})
export class ExpectedvisitorPage implements OnInit {
  private readonly connect = inject(ConnectServer);
  private readonly loader = inject(LoaderView);
  private readonly alerts = inject(AlertQueue);
  private readonly nav = inject(AppNav);
  private readonly contacts = inject(ContactsAdapter);

  readonly details = input<NavDetails>();

  ExpVisitor: ExpectedVisitorForm = emptyForm();
  Purpose_list: VisitPurpose[] = [];
  /** The earliest date offered: today where the member is, not in UTC. */
  readonly todayDate = dayjs().format('YYYY-MM-DD');
  private readonly saving = new OneAtATime();

  constructor() {
    addIcons({ contact: personCircle });
  }

  ngOnInit(): void {
    void this.ionViewDidLoad();
  }

  async ionViewDidLoad(): Promise<void> {
    await this.fetchPurposeList();
  }

  purposeValue(p: VisitPurpose): string {
    return asText(p.purpose_id);
  }

  async fetchPurposeList(): Promise<void> {
    const reply = await this.connect.getData('Directory', { fetch: FETCH_VISIT_PURPOSES });
    if (!isSuccess(reply)) return;
    this.Purpose_list = [...asList<VisitPurpose>(asRecord(reply.response)['purpose'])];
  }

  async getContact(): Promise<void> {
    let picked: PickedContact | null;
    if (this.contacts.available()) {
      picked = await this.contacts.pick();
    } else {
      // No address book in a browser: let the member type the contact instead.
      picked = await this.typedContact();
    }
    if (!picked || !picked.phone) {
      console.debug('no contact with a phone number was chosen');
      return;
    }
    this.ExpVisitor.ContactNo = picked.phone;
    this.ExpVisitor.fName = picked.name ?? '';
  }

  private async typedContact(): Promise<PickedContact | null> {
    const outcome = await this.alerts.show({
      header: 'Contact',
      message: 'Enter the name and number of the contact.',
      inputs: [
        { name: 'name', type: 'text', placeholder: 'Name' },
        { name: 'phone', type: 'text', placeholder: 'Phone number' },
      ],
      buttons: [{ text: 'Cancel', role: 'cancel' }, { text: 'OK' }],
    });
    if (outcome.button !== 'OK') return null;
    const values = asRecord(outcome.values);
    return { name: asText(values['name']).trim(), phone: asText(values['phone']).trim() };
  }

  submit(): Promise<void> {
    return this.saving.run(() => this.save());
  }

  private async save(): Promise<void> {
    const f = this.ExpVisitor;
    // A name of blanks only is no name: the service would refuse it without a word.
    f.fName = f.fName.trim();
    f.lName = f.lName.trim();
    // Spaces, dashes and a country code are how numbers are usually written; the gate needs the 10 digits.
    const digits = lastTenDigits(f.ContactNo);
    const problem =
      digits.length !== 10
        ? 'Please enter valid number'
        : f.fName === ''
          ? 'Please enter visitor name'
          : f.Expdate === ''
            ? 'Please enter expected date'
            : f.ExpTime === ''
              ? 'Please enter expected time'
              : '';
    if (problem) {
      await this.alerts.show(problem);
      return;
    }
    f.ContactNo = digits;
    this.loader.showLoader('Loading');
    const reply = await this.connect.getData('Directory', { ...f, fetch: FETCH_ADD_EXPECTED_VISITOR }, { write: true });
    this.loader.dismissLoader();
    // Not known or refused: the form stays as typed (a late reply may still have filed
    // it, which the member can check in the visitor list before sending again).
    if (!isSuccess(reply)) return;
    // Saved: the way back must not lead to the same visitor, ready to be filed again.
    this.ExpVisitor = emptyForm();
    await this.alerts.show('Visitor added successfully');
    await this.nav.push('MyvisitorsPage');
  }
}

function emptyForm(): ExpectedVisitorForm {
  return { ContactNo: '', fName: '', lName: '', Expdate: '', ExpTime: '', ExpPurpose_id: '', vNote: '' };
}

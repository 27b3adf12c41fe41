import { Component, OnInit } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { todayDate, yearStart } from '../../core/dates';
import { DateFieldComponent } from '../../ui/date-field.component';
import { TitleBarComponent } from '../../ui/title-bar.component';
import { formOf } from '../provider-edit';
import { ProviderFormBase } from '../provider-form-base';
import { nameCharacters } from '../provider-rows';

@Component({
  selector: 'app-edit-provider-profile',
  imports: [FormsModule, TitleBarComponent, DateFieldComponent, IonContent, IonList, IonItem, IonInput, IonSelect, IonSelectOption, IonButton],
  template: `
    <app-title-bar title="Edit Provider " [logo]="true"></app-title-bar>
    <ion-content class="form-foot-room">
      @if (callForm === '1' && loadFailed) {
        <div class="load-failed">
          <p class="message top-message">{{ message }}</p>
          <ion-button class="try-again" expand="block" (click)="loadProvider()">Try Again</ion-button>
        </div>
      }
      @if (callForm === '1' && loaded) {
        <ion-list class="edit-form form-1">
          <p class="message top-message">{{ message }}</p>
          <ion-item>
            <ion-input name="provider_name" label="Full Name *" labelPlacement="floating" [(ngModel)]="updateData.provider_name" (keyup)="keyUpChecker($event)"></ion-input>
          </ion-item>
          <ion-item>
            <span class="category keep-blanks">{{ categoryLabel + CategoryName }}</span>
          </ion-item>
          <app-date-field class="dob" label="Date Of Birth *" [min]="dobMin" [max]="todayDate" [(value)]="updateData.DateOfBirth"></app-date-field>
          <ion-item>
            <ion-input name="IdentyMark" label="Identification Marks *" labelPlacement="floating" [(ngModel)]="updateData.IdentyMark"></ion-input>
          </ion-item>
          <app-date-field class="working-since" label="Working in Society Since *" [min]="workingMin" [max]="todayDate" [(value)]="updateData.WorkingSince"></app-date-field>
          <ion-item>
            <ion-select class="married-select" label="Married" labelPlacement="floating" [(ngModel)]="updateData.MarritalStatus">
              <ion-select-option value="yes">Yes</ion-select-option>
              <ion-select-option value="no">No</ion-select-option>
            </ion-select>
          </ion-item>
          <ion-item>
            <ion-input name="MobileNo" type="tel" label="Contact No *" labelPlacement="floating" [(ngModel)]="updateData.MobileNo"></ion-input>
          </ion-item>
          <ion-item>
            <ion-input name="AltMobileNo" type="tel" label="Alternate Contact No " labelPlacement="floating" [(ngModel)]="updateData.AltMobileNo"></ion-input>
          </ion-item>
          <ion-button class="update-button" expand="full" color="primary" (click)="updatPresonal()">Update</ion-button>
          <p class="message-under">{{ message }}</p>
        </ion-list>
      }
    </ion-content>
  `,
  styles: [
    '.top-message { color: #ff0000; font-weight: bold; text-align: center; } .message-under { color: #ff0000; }',
    '.load-failed { padding: 16px; }',
  ],
  host: { class: 'ion-page' },
})
export class EditProviderProfilePage extends ProviderFormBase implements OnInit {
  callForm: string | null = null;
  // Bound as a field: a template would fold the two blanks into one.
  readonly categoryLabel = 'Category :  ';
  readonly todayDate = todayDate();
  readonly dobMin = yearStart(1920);
  readonly workingMin = yearStart(1950);

  ngOnInit(): void {
    this.callForm = formOf(this.details()?.['callForm'], ['1']);
    if (this.callForm) void this.loadProvider();
  }

  keyUpChecker(_event: Event): void {
    const clean = nameCharacters(this.updateData.provider_name);
    if (clean !== this.updateData.provider_name) this.updateData.provider_name = clean;
  }

  check(): string {
    return this.textCheck('1');
  }

  updatPresonal(): Promise<void> {
    return this.sendForm('1');
  }
}

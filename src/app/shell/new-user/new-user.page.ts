/*
 * Registers a new account from a name, an email, a password typed twice and an access code.
 * signup() lets newUserProblem() judge the form first, sends it only when that returns an empty
 * text, and then either confirms and makes sign-in the root screen or shows why registration
 * failed. The problem text and the service's refusal share the message field, so the newest
 * attempt replaces what the one before left there.
 */
import { Component, inject, input } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { AlertQueue } from '../../core/alert-queue';
import { ConnectServer } from '../../core/connect-server';
import { LoaderView } from '../../core/loader-view';
import { asRecord, asText, isSuccess, looseEq } from '../../core/loose';
import { AppNav } from '../../core/nav';
import type { NavDetails } from '../../core/screen-params';
import { TitleBarComponent } from '../../ui/title-bar.component';

/**
 * Fields are optional because the form starts as an empty object and gains a key when its input is
 * first edited; newUserProblem() has to cope with undefined as well as with empty text.
 */
export interface NewUserForm {
  Name?: string;
  Email?: string;
  Password?: string;
  ConPassword?: string;
  AccessCode?: string;
}

/** What is wrong with the form before it is sent, or "" when it can go. */
export function newUserProblem(form: NewUserForm): string {
  // Name, email and access code must hold more than spaces, as they are trimmed again before
  // sending. The two passwords need only be non-empty, because they are compared and sent as
  // typed.
  if (!form.Name?.trim() || !form.Email?.trim() || !form.Password || !form.ConPassword || !form.AccessCode?.trim()) {
    return 'Please fill all the fields.';
  }
  // The comparison is exact: "abc" and "abc " do not match, even though the difference is
  // invisible in a password field.
  if (form.Password !== form.ConPassword) return 'Password and Confirm Password do not match.';
  return '';
}

@Component({
  selector: 'app-new-user',
  imports: [FormsModule, TitleBarComponent, IonContent, IonList, IonItem, IonInput, IonButton],
  template: `
    <app-title-bar title="New User Registration"></app-title-bar>
    <ion-content class="ion-padding">
      <img class="logo-center" src="images/logo.png" alt="Residora" />
      <ion-list lines="full">
        <ion-item><ion-input label="Name" labelPlacement="floating" name="Name" [(ngModel)]="userData.Name"></ion-input></ion-item>
        <ion-item><ion-input label="Email" labelPlacement="floating" name="Email" type="text" [(ngModel)]="userData.Email"></ion-input></ion-item>
        <ion-item><ion-input label="Password" labelPlacement="floating" name="Password" type="password" [clearOnEdit]="false" [(ngModel)]="userData.Password"></ion-input></ion-item>
        <ion-item><ion-input label="Confirm Password" labelPlacement="floating" name="ConPassword" type="password" [clearOnEdit]="false" [(ngModel)]="userData.ConPassword"></ion-input></ion-item>
        <ion-item><ion-input label="Access Code" labelPlacement="floating" name="AccessCode" [(ngModel)]="userData.AccessCode"></ion-input></ion-item>
      </ion-list>
      <ion-button class="signup" expand="full" (click)="signup()">Sign Up</ion-button>
      <p class="error-text message">{{ message }}</p>
    </ion-content>
  `,
  styles: ['.signup { margin-top: 20px; } .message { min-height: 1.2em; }'],
  host: { class: 'ion-page' },
})
export class NewUserPage {
  private readonly connect = inject(ConnectServer);
  private readonly loader = inject(LoaderView);
  private readonly alerts = inject(AlertQueue);
  private readonly nav = inject(AppNav);

  readonly details = input<NavDetails>();

  userData: NewUserForm = {};
  message = '';
  private busy = false;

  async signup(): Promise<void> {
    if (this.busy) return;
    const problem = newUserProblem(this.userData);
    // Assigned before the test so that a valid form also clears the text of an earlier attempt.
    this.message = problem;
    if (problem) return;
    this.busy = true;
    this.loader.showLoader('Loading ...');
    // The non-null assertions hold because newUserProblem() has just rejected missing fields.
    // ConPassword is left out: it serves the local comparison and is not part of the request.
    const reply = await this.connect.NewUser({
      Name: this.userData.Name!.trim(),
      Email: this.userData.Email!.trim(),
      Password: this.userData.Password,
      AccessCode: this.userData.AccessCode!.trim(),
    });
    this.loader.dismissLoader();
    if (isSuccess(reply)) {
      // Registered: busy stays set until sign-in replaces the screen, so a second tap
      // cannot register again.
      const text = asText(asRecord(reply.response)['message']) || 'Your account has been created. Please sign in.';
      // Awaited so that the confirmation comes before the screen is replaced.
      await this.alerts.show(text);
      await this.nav.setRoot('LoginPage');
      return;
    }
    // A failed registration frees the form for another try with the entries still in place.
    this.busy = false;
    // With success -1 the message stays empty; other failures show the service's own text, or the
    // fixed one when it sent none.
    if (!looseEq(reply.success, -1)) {
      this.message = asText(asRecord(reply.response)['message']) || 'Registration failed. Please check the access code.';
    }
  }
}

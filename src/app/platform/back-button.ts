import { Injectable, NgZone, inject } from '@angular/core';
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

declare global {
  interface Window {
    /** Web only: does what the phone's back button does (a browser has none of its own for the app). */
    residoraBack?: () => Promise<void>;
  }
}

/** The phone's back button, and leaving the app. */
@Injectable({ providedIn: 'root' })
export class BackButtonAdapter {
  private readonly zone = inject(NgZone);

  /** Calls the handler for every press of the back button. */
  async onPress(handler: () => Promise<void>): Promise<void> {
    const run = () => this.zone.run(() => handler());
    if (!Capacitor.isNativePlatform()) {
      window.residoraBack = run;
      return;
    }
    try {
      await App.addListener('backButton', () => void run());
    } catch (err) {
      console.warn('back button unavailable', err);
    }
  }

  /** Leaves the app, as the back button does on the first screen; nothing on the web. */
  async exit(): Promise<void> {
    if (!Capacitor.isNativePlatform()) return;
    try {
      await App.exitApp();
    } catch (err) {
      console.warn('the app could not be left', err);
    }
  }
}

/*
 * Wraps Capacitor's platform checks. isAndroid() and isIOS() compare the platform getter's name,
 * so both are false on the web.
 */
import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';

/** Which kind of device the app runs on. */
@Injectable({ providedIn: 'root' })
export class PlatformInfo {
  get platform(): string {
    return Capacitor.getPlatform();
  }
  isNative(): boolean {
    return Capacitor.isNativePlatform();
  }
  isAndroid(): boolean {
    return this.platform === 'android';
  }
  isIOS(): boolean {
    return this.platform === 'ios';
  }
}

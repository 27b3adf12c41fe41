import { Injectable } from '@angular/core';
import { AppLauncher } from '@capacitor/app-launcher';
import { Browser } from '@capacitor/browser';

/** Only web addresses leave the app; anything else (javascript:, file:) is refused. */
export function isWebUrl(url: unknown): url is string {
  if (typeof url !== 'string') return false;
  try {
    const parsed = new URL(url, window.location.href);
    return parsed.protocol === 'http:' || parsed.protocol === 'https:';
  } catch {
    return false;
  }
}

/** In-app browser, system browser and the app-availability check. */
@Injectable({ providedIn: 'root' })
export class BrowserAdapter {
  async openInApp(url: string): Promise<boolean> {
    if (!isWebUrl(url)) return false;
    try {
      await Browser.open({ url: new URL(url, window.location.href).toString() });
      return true;
    } catch {
      return false;
    }
  }

  async openSystem(url: string): Promise<boolean> {
    if (!isWebUrl(url)) return false;
    const absolute = new URL(url, window.location.href).toString();
    try {
      const { completed } = await AppLauncher.openUrl({ url: absolute });
      return completed;
    } catch {
      window.open(absolute, '_blank', 'noopener');
      return true;
    }
  }

  /** Whether another app (by package name or URL scheme) is installed. */
  async canOpen(appId: string): Promise<boolean> {
    try {
      const { value } = await AppLauncher.canOpenUrl({ url: appId });
      return value;
    } catch {
      return false;
    }
  }
}

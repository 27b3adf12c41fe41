import { Injectable, NgZone, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { PushNotifications } from '@capacitor/push-notifications';

/** What a tapped notification asks the app to open. */
export interface PushTap {
  kind: string;
  id: string;
}

type TapHandler = (tap: PushTap) => void;

declare global {
  interface Window {
    /** Web only: lets a browser session act as if a notification had been tapped. */
    residoraPush?: { tap: (data: Record<string, unknown>) => void; token: string };
  }
}

/** Push messages: registration on phones; on the web a stand-in that can be driven by hand. */
@Injectable({ providedIn: 'root' })
export class PushAdapter {
  private readonly zone = inject(NgZone);
  private handler: TapHandler | undefined;
  token = '';

  onTap(handler: TapHandler): void {
    this.handler = handler;
  }

  private deliver(data: Record<string, unknown> | undefined): void {
    const kind = String(data?.['kind'] ?? data?.['type'] ?? '');
    const id = String(data?.['id'] ?? '');
    if (kind) this.zone.run(() => this.handler?.({ kind, id }));
  }

  async register(): Promise<void> {
    if (!Capacitor.isNativePlatform()) {
      window.residoraPush = { tap: (data) => this.deliver(data), token: '' };
      return;
    }
    try {
      await PushNotifications.addListener('registration', (t) => (this.token = t.value));
      await PushNotifications.addListener('pushNotificationActionPerformed', (action) =>
        this.deliver(action.notification.data as Record<string, unknown>),
      );
      const perm = await PushNotifications.requestPermissions();
      if (perm.receive === 'granted') await PushNotifications.register();
    } catch (err) {
      console.warn('push registration failed', err);
    }
  }
}

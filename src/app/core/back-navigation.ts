import { Injectable, inject } from '@angular/core';
import { MenuController } from '@ionic/angular/menu-controller';
import { BackButtonAdapter } from '../platform/back-button';
import { GlobalVars } from './global-vars';
import { asText } from './loose';
import { AppNav } from './nav';
import type { ScreenName } from './screen-params';

/** An overlay element as Ionic presents it. */
interface OverlayElement extends HTMLElement {
  dismiss(data?: unknown, role?: string): Promise<boolean>;
}

const OVERLAYS = ['ion-alert', 'ion-action-sheet', 'ion-picker', 'ion-popover', 'ion-modal', 'ion-loading'].map((t) => `${t}:not(.overlay-hidden)`).join(', ');

/** First screens that belong before a session, where back leaves the app. */
const OUTSIDE_SESSION: readonly ScreenName[] = ['LoginPage', 'NewUserPage'];

/**
 * What the back button does, as Android users expect: an open overlay closes first,
 * else the side menu, else the screen on top goes. On a first screen other than the
 * home screen (a side-menu entry, a list that became the root after a save), back
 * goes home; on the home screen, or before a membership is chosen, the app is left.
 * A blocking alert stays until it is answered, and a wait behind the loading overlay
 * is not cut short.
 */
@Injectable({ providedIn: 'root' })
export class BackNavigation {
  private readonly nav = inject(AppNav);
  private readonly menu = inject(MenuController);
  private readonly button = inject(BackButtonAdapter);
  private readonly globalVars = inject(GlobalVars);
  private running = false;

  listen(): void {
    void this.button.onPress(() => this.back());
  }

  async back(): Promise<void> {
    // A second press while the first is still closing or popping would skip a screen.
    if (this.running || this.nav.busy) return;
    this.running = true;
    try {
      await this.step();
    } finally {
      this.running = false;
    }
  }

  private async step(): Promise<void> {
    const overlays = [...document.querySelectorAll<OverlayElement>(OVERLAYS)];
    const topOverlay = overlays.at(-1);
    if (topOverlay) {
      const blocking = topOverlay.tagName === 'ION-LOADING' || (topOverlay.tagName === 'ION-ALERT' && topOverlay.classList.contains('app-alert'));
      if (!blocking) await topOverlay.dismiss(undefined, 'cancel');
      return;
    }
    if (await this.menu.isOpen()) {
      await this.menu.close();
      return;
    }
    if ((await this.nav.depth()) > 1) {
      await this.nav.pop();
      return;
    }
    if (this.goesHome()) {
      // Home, never out of the app: a stack that is busy just takes the next press.
      await this.nav.setRoot('DashboardPage');
      return;
    }
    await this.button.exit();
  }

  /** Whether the first screen has the home screen behind it, as the user sees it. */
  private goesHome(): boolean {
    const root = this.nav.root;
    if (!root || root === 'DashboardPage' || OUTSIDE_SESSION.includes(root)) return false;
    // Society selection before any membership was chosen has no home to go back to.
    return asText(this.globalVars.USER_TOKEN) !== '' && asText(this.globalVars.MAP_TKEY) !== '';
  }
}

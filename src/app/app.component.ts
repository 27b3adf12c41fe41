import { AfterViewInit, Component, ElementRef, Type, ViewChild, inject } from '@angular/core';
import { IonApp } from '@ionic/angular/ion-app';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';


import { IonList } from '@ionic/angular/ion-list';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonNav } from '@ionic/angular/ion-nav';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { MenuController } from '@ionic/angular/menu-controller';
import { addIcons } from 'ionicons';
import { person } from './ui/shell-icons';
import { BackNavigation } from './core/back-navigation';
import { GlobalVars } from './core/global-vars';
import { AppNav, isScreenRegistered } from './core/nav';
import type { ScreenName } from './core/screen-params';
import { DeviceAdapter } from './platform/device';
import { PushAdapter, PushTap } from './platform/push';
import { StatusBarAdapter } from './platform/status-bar';
import { SessionFlow } from './shell/session-flow';

export interface MenuEntry {
  title: string;
  screen: ScreenName;
  /** Opened as the new root (a menu entry starts a fresh stack) unless marked. */
  push?: boolean;
}

/** Which detail screen a tapped notification of each kind opens. */
export const PUSH_TARGETS: Record<string, ScreenName> = {
  visitor: 'VisitorInPage',
  bill: 'BillDetailsPage',
  receipt: 'ViewreceiptPage',
  fine: 'ImposeFinePage',
  service_request: 'ServiceRequestDetailsPage',
  classified: 'ClassifiedDetailsPage',
  poll: 'TakePollPage',
  // The notice and event details show what their list hands them: the list loads, then opens the one named.
  event: 'EventsPage',
  notice: 'NoticesPage',
  provider: 'ProviderDetailsPage',
};

const MEMBER_MENU: MenuEntry[] = [
  { title: 'Dashboard', screen: 'DashboardPage' },
  { title: 'My Visitors', screen: 'MyvisitorsPage' },
  { title: 'Helpline', screen: 'HelplinePage', push: true },
  { title: 'Committee Members', screen: 'CommitteeMembersPage' },
  { title: 'Settings', screen: 'SettingsPage' },
  { title: 'About Us', screen: 'AboutUsPage' },
  { title: 'Switch Society', screen: 'SocietyPage' },
];

const ADMIN_MENU: MenuEntry[] = [
  { title: 'Dashboard', screen: 'DashboardPage' },
  { title: 'Helpline', screen: 'HelplinePage', push: true },
  { title: 'Committee Members', screen: 'CommitteeMembersPage' },
  { title: 'Settings', screen: 'SettingsPage' },
  { title: 'About Us', screen: 'AboutUsPage' },
  { title: 'Switch Society', screen: 'SocietyPage' },
];

@Component({
  selector: 'app-root',
  imports: [IonApp, IonMenu, IonHeader, IonToolbar, IonTitle, IonContent, IonList, IonIcon, IonButton, IonNav],
  templateUrl: './app.component.html',
  styleUrl: './app.component.scss',
})
export class AppComponent implements AfterViewInit {
  readonly globalVars = inject(GlobalVars);
  private readonly nav = inject(AppNav);
  private readonly menu = inject(MenuController);
  private readonly session = inject(SessionFlow);
  private readonly device = inject(DeviceAdapter);
  private readonly push = inject(PushAdapter);
  private readonly statusBar = inject(StatusBarAdapter);

  @ViewChild(IonNav) private ionNav?: IonNav;
  // The Angular wrapper does not pass getLength on; the element itself has it.
  @ViewChild(IonNav, { read: ElementRef }) private ionNavEl?: ElementRef<HTMLElement & { getLength(): Promise<number> }>;

  /** Only the screens that are part of the app show up in the menu. */
  pagesMember: MenuEntry[] = MEMBER_MENU.filter((p) => isScreenRegistered(p.screen));
  pagesAdmin: MenuEntry[] = ADMIN_MENU.filter((p) => isScreenRegistered(p.screen));
  rootPage: ScreenName | undefined;

  /** A notification tapped before the session was restored waits here. */
  private pendingTap: PushTap | undefined;
  private started = false;

  constructor() {
    addIcons({ person });
    inject(BackNavigation).listen();
  }

  get isAdminMenu(): boolean {
    const role = this.globalVars.MAP_USER_ROLE;
    return role === 'Admin' || role === 'Super Admin';
  }

  ngAfterViewInit(): void {
    const ionNav = this.ionNav!;
    this.nav.attach({
      push: (c: Type<unknown>, p) => ionNav.push(c, p ?? undefined),
      setRoot: (c: Type<unknown>, p) => ionNav.setRoot(c, p ?? undefined),
      pop: () => ionNav.pop(),
      getLength: () => this.ionNavEl!.nativeElement.getLength(),
    });
    void this.start();
  }

  private async start(): Promise<void> {
    void this.statusBar.ready();
    // The device lookup and the session restore each wait for a plugin of their own:
    // run them side by side, so the home screen's first request leaves as soon as the
    // session is known. Only sign-in sends the device fields: its screen waits for them.
    const device = this.lookUpDevice();

    this.push.onTap((tap) => void this.openFromPush(tap));
    void this.push.register();

    const outcome = await this.session.restore();
    if (outcome === 'home') {
      this.rootPage = 'DashboardPage';
      await this.session.openHome();
    } else if (outcome === 'society') {
      this.rootPage = 'SocietyPage';
      await this.nav.setRoot('SocietyPage');
    } else {
      this.rootPage = 'LoginPage';
      await device;
      await this.nav.setRoot('LoginPage');
    }
    this.started = true;
    // The event form can be opened straight from its own address.
    if (/\/new\/?$/.test(window.location.pathname) && outcome === 'home') await this.nav.push('NewPage');
    if (this.pendingTap) {
      const tap = this.pendingTap;
      this.pendingTap = undefined;
      await this.openFromPush(tap);
    }
  }

  private async lookUpDevice(): Promise<void> {
    const device = await this.device.details();
    this.globalVars.DEVICE_ID = device.id;
    this.globalVars.DEVICE_UUID = device.id;
    this.globalVars.DEVICE_MODEL = device.model;
    this.globalVars.DEVICE_PLATFORM = device.platform;
    this.globalVars.DEVICE_OS_VERSION = device.osVersion;
    this.globalVars.DEVICE_MANUFACTURER = device.manufacturer;
  }

  private async openFromPush(tap: PushTap): Promise<void> {
    if (!this.started) {
      this.pendingTap = tap;
      return;
    }
    const screen = PUSH_TARGETS[tap.kind];
    if (!screen || !this.globalVars.MAP_TKEY) return;
    await this.nav.push(screen, { details: { id: tap.id, fromNotification: true } });
  }

  menuTap(entry: MenuEntry): void {
    void this.menu.close();
    void this.openPage(entry);
  }

  logoutTap(): void {
    void this.menu.close();
    void this.logout();
  }

  async openPage(entry: MenuEntry): Promise<void> {
    if (entry.screen === 'SocietyPage' || entry.screen === 'DashboardPage' || !entry.push) {
      await this.nav.setRoot(entry.screen);
    } else {
      await this.nav.push(entry.screen);
    }
  }

  async selectSociety(): Promise<void> {
    // The society list opens under the menu: put the menu away once it is there.
    await this.nav.setRoot('SocietyPage');
    await this.menu.close();
  }

  async logout(): Promise<void> {
    await this.session.signOut();
  }
}

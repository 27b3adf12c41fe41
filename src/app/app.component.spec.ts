/*
 * Checks the order in which the root component restores the session, looks up the device and sets
 * its first screen. The helper stubs the injected services, several of which append to one shared
 * steps array, and holds the device lookup on a promise that the test resolves through
 * answerDevice. Each test compares steps while the lookup is still pending, then releases it,
 * awaits done and reads the device id from the real GlobalVars.
 */
import { TestBed } from '@angular/core/testing';
import { MenuController } from '@ionic/angular/menu-controller';
import { AppComponent } from './app.component';
import { GlobalVars } from './core/global-vars';
import { AppNav } from './core/nav';
import { DeviceAdapter, type DeviceDetails } from './platform/device';
import { PushAdapter } from './platform/push';
import { StatusBarAdapter } from './platform/status-bar';
import { SessionFlow } from './shell/session-flow';

const DEVICE: DeviceDetails = { id: 'dev-1', model: 'M', platform: 'web', osVersion: '1', manufacturer: 'X' };

/** The root screen's start with a device lookup that answers only when told to. */
function start(outcome: 'home' | 'society' | 'login') {
  const steps: string[] = [];
  // The Promise executor runs synchronously, so this is assigned before start returns it.
  let answerDevice!: () => void;
  const deviceAnswered = new Promise<void>((r) => (answerDevice = r));
  TestBed.configureTestingModule({
    providers: [
      { provide: DeviceAdapter, useValue: { details: async () => (await deviceAnswered, steps.push('device'), DEVICE) } },
      {
        provide: SessionFlow,
        useValue: {
          restore: async () => (steps.push('restore'), outcome),
          openHome: async () => void steps.push('home'),
        },
      },
      { provide: AppNav, useValue: { setRoot: async (name: string) => (steps.push(`root ${name}`), true), push: async () => true } },
      { provide: PushAdapter, useValue: { onTap: () => undefined, register: async () => undefined } },
      { provide: StatusBarAdapter, useValue: { ready: async () => undefined } },
      { provide: MenuController, useValue: { close: async () => true } },
    ],
  });
  const app = TestBed.runInInjectionContext(() => new AppComponent());
  // Calling the private start directly skips ngAfterViewInit, which would need a rendered ion-nav
  // to attach to.
  const done = (app as unknown as { start(): Promise<void> }).start();
  return { steps, answerDevice, done, globalVars: TestBed.inject(GlobalVars) };
}

/**
 * A zero timer fires after the pending microtasks, so stubs that have already resolved have run
 * their course by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('AppComponent start', () => {
  it('opens the home screen of a restored session without waiting for the device lookup', async () => {
    const { steps, answerDevice, done, globalVars } = start('home');
    await settle();
    expect(steps).toEqual(['restore', 'home']);
    answerDevice();
    await done;
    // On the home path start does not await the lookup, so done can resolve before the device
    // fields are written.
    await settle();
    expect(globalVars.DEVICE_ID).toBe('dev-1');
  });

  it('shows sign-in only once the device is known, since sign-in sends it', async () => {
    const { steps, answerDevice, done, globalVars } = start('login');
    await settle();
    expect(steps).toEqual(['restore']);
    answerDevice();
    await done;
    expect(steps).toEqual(['restore', 'device', 'root LoginPage']);
    expect(globalVars.DEVICE_ID).toBe('dev-1');
  });
});

import { Injectable, Type, inject } from '@angular/core';
import type { ScreenName, ScreenParams } from './screen-params';

export type ScreenLoader = () => Promise<Type<unknown>>;

/** Minimal view of the ion-nav element we drive. */
export interface NavHost {
  push(component: Type<unknown>, props?: object | null): Promise<boolean>;
  setRoot(component: Type<unknown>, props?: object | null): Promise<boolean>;
  pop(): Promise<boolean>;
  getLength(): Promise<number>;
}

/**
 * Every screen that exists, by name. Each subsystem registers its own screens; a
 * name nobody registered cannot be opened, so a button that leads to a screen of a
 * later subsystem simply does nothing yet.
 */
const registry = new Map<ScreenName, ScreenLoader>();

export function registerScreens(screens: { [N in ScreenName]?: ScreenLoader }): void {
  for (const [name, load] of Object.entries(screens) as [ScreenName, ScreenLoader][]) registry.set(name, load);
}

export function isScreenRegistered(name: ScreenName): boolean {
  return registry.has(name);
}

type ParamsArg<N extends ScreenName> = {} extends ScreenParams[N] ? [params?: ScreenParams[N]] : [params: ScreenParams[N]];

/** The app's one navigation stack, hosted by the root screen. */
@Injectable({ providedIn: 'root' })
export class AppNav {
  private host: NavHost | undefined;
  private waiting: ((host: NavHost) => void)[] = [];
  /** Screens whose push is loading the screen or running its transition. */
  private readonly pushing = new Set<ScreenName>();
  private rootName: ScreenName | undefined;

  attach(host: NavHost): void {
    this.host = host;
    const waiting = this.waiting;
    this.waiting = [];
    waiting.forEach((w) => w(host));
  }

  private ready(): Promise<NavHost> {
    return this.host ? Promise.resolve(this.host) : new Promise((resolve) => this.waiting.push(resolve));
  }

  private async resolve(name: ScreenName): Promise<Type<unknown> | undefined> {
    const load = registry.get(name);
    if (!load) return undefined;
    try {
      return await load();
    } catch (err) {
      // A chunk that cannot be fetched (offline after an update) must not crash the tap.
      console.warn(`screen ${name} could not be loaded`, err);
      return undefined;
    }
  }

  /** Opens a screen on top of the stack; false when that screen is not part of the app (yet). */
  async push<N extends ScreenName>(name: N, ...params: ParamsArg<N>): Promise<boolean> {
    // A double tap on a card or a button must not open the same screen twice: a push of
    // a screen that is still being pushed is dropped. A screen that opens another one
    // as it starts (a list showing a notification's entry) is a different screen.
    if (this.pushing.has(name)) return false;
    this.pushing.add(name);
    try {
      const component = await this.resolve(name);
      if (!component) return false;
      return await (await this.ready()).push(component, params[0] ?? null);
    } finally {
      this.pushing.delete(name);
    }
  }

  /** Whether a push is under way (the back button waits it out). */
  get busy(): boolean {
    return this.pushing.size > 0;
  }

  /** Replaces the whole stack with one screen. */
  async setRoot<N extends ScreenName>(name: N, ...params: ParamsArg<N>): Promise<boolean> {
    const component = await this.resolve(name);
    if (!component) return false;
    const done = await (await this.ready()).setRoot(component, params[0] ?? null);
    if (done) this.rootName = name;
    return done;
  }

  /** The screen at the bottom of the stack, as last made the root. */
  get root(): ScreenName | undefined {
    return this.rootName;
  }

  async pop(): Promise<boolean> {
    return (await this.ready()).pop();
  }

  async depth(): Promise<number> {
    return (await this.ready()).getLength();
  }
}

/** The navigation stack for a screen or service. */
export function injectNav(): AppNav {
  return inject(AppNav);
}

/*
 * Tests the navigation stack through a fake host attached in place of ion-nav, with one empty
 * component registered under several screen names. The host decides when a push ends or whether a
 * new root is accepted.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AppNav, registerScreens } from './nav';

@Component({ template: '' })
class ScreenA {}

describe('AppNav', () => {
  it('drops a push of a screen that is still being pushed; another screen, or the same one later, goes', async () => {
    registerScreens({ TaskPage: async () => ScreenA, AddtaskPage: async () => ScreenA });
    const nav = TestBed.inject(AppNav);
    let finish!: () => void;
    const pushes: unknown[] = [];
    nav.attach({
      // Each push overwrites finish with its own resolver, so an earlier one must be saved to be
      // ended later.
      push: (_c, p) => (pushes.push(p), new Promise<boolean>((r) => (finish = () => r(true)))),
      setRoot: async () => true,
      pop: async () => true,
      getLength: async () => 1,
    });
    const first = nav.push('TaskPage', { details: { tab: 'all' } });
    // Dropped by screen name alone; different params make no difference.
    expect(await nav.push('TaskPage', { details: { tab: 'by_me' } })).toBe(false);
    // Gives the screen loader time to resolve, so the host's push has run and set finish.
    await new Promise((r) => setTimeout(r, 0));
    const finishFirst = finish;
    // A screen that opens another as it starts.
    const inner = nav.push('AddtaskPage');
    await new Promise((r) => setTimeout(r, 0));
    finish();
    finishFirst();
    expect([await first, await inner]).toEqual([true, true]);
    const again = nav.push('TaskPage');
    await new Promise((r) => setTimeout(r, 0));
    finish();
    expect(await again).toBe(true);
    // The dropped push left no entry, and a push without params reaches the host as null.
    expect(pushes).toEqual([{ details: { tab: 'all' } }, null, null]);
  });

  it('knows which screen is the root: the last one made so, not one the stack refused', async () => {
    registerScreens({ SettingsPage: async () => ScreenA, NoticesPage: async () => ScreenA });
    const nav = TestBed.inject(AppNav);
    let accept = true;
    nav.attach({ push: async () => true, setRoot: async () => accept, pop: async () => true, getLength: async () => 1 });
    await nav.setRoot('SettingsPage');
    // The fake reads this at each call, so the next setRoot resolves false and the root name
    // stays.
    accept = false;
    await nav.setRoot('NoticesPage');
    expect(nav.root).toBe('SettingsPage');
  });
});

import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AppNav, registerScreens } from './nav';

@Component({ template: '' })
class ScreenA {}

describe('AppNav', () => {
  it('drops a push that comes while one is under way, and takes the next one after it', async () => {
    registerScreens({ TaskPage: async () => ScreenA, AddtaskPage: async () => ScreenA });
    const nav = TestBed.inject(AppNav);
    let finish!: () => void;
    const pushes: unknown[] = [];
    nav.attach({
      push: (_c, p) => (pushes.push(p), new Promise<boolean>((r) => (finish = () => r(true)))),
      setRoot: async () => true,
      pop: async () => true,
      getLength: async () => 1,
    });
    const first = nav.push('TaskPage', { details: { tab: 'all' } });
    expect(await nav.push('AddtaskPage')).toBe(false);
    await new Promise((r) => setTimeout(r, 0));
    finish();
    expect(await first).toBe(true);
    const next = nav.push('AddtaskPage');
    await new Promise((r) => setTimeout(r, 0));
    finish();
    expect(await next).toBe(true);
    expect(pushes).toEqual([{ details: { tab: 'all' } }, null]);
  });
});

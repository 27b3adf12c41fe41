/*
 * Drives the guard through an overlapping run, a held success and a rejection, with `calls`
 * counting how often an action body really ran.
 */
import { describe, expect, it } from 'vitest';
import { OneAtATime } from './once';

describe('OneAtATime', () => {
  it('ignores a second run while the first is out, then lets the next through', async () => {
    const once = new OneAtATime();
    // Assigned while the first `run` is still being called, since the action and its promise
    // executor both start synchronously; `release()` below can therefore rely on it.
    let release!: () => void;
    let calls = 0;
    const first = once.run(() => {
      calls++;
      return new Promise<string>((r) => (release = () => r('done')));
    });
    // Turned away without calling its action, so `calls` stays 1 and the final count is 2.
    expect(await once.run(async () => calls++)).toBeUndefined();
    release();
    expect(await first).toBe('done');
    await once.run(async () => calls++);
    expect(calls).toBe(2);
  });

  it('a held success ignores every later tap until released', async () => {
    const once = new OneAtATime();
    let calls = 0;
    await once.run(async () => {
      calls++;
      once.hold();
    });
    expect(once.busy).toBe(true);
    await once.run(async () => calls++);
    expect(calls).toBe(1);
    once.release();
    await once.run(async () => calls++);
    expect(calls).toBe(2);
  });

  it('a failed action frees the guard', async () => {
    const once = new OneAtATime();
    await expect(once.run(async () => Promise.reject(new Error('x')))).rejects.toThrow('x');
    expect(once.busy).toBe(false);
  });
});

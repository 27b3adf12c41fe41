/*
 * Checks when the loading overlay appears and goes, using a fake controller and real timers.
 * fakeLoading() swaps in that controller and a short delay, and records each overlay created with
 * its state flags. Tests either let present() finish at once or hold it back, to place a dismiss
 * in the middle of opening.
 */
import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular/loading-controller';
import { LOADER_DELAY_MS, LoaderView } from './loader-view';

/**
 * Short enough to wait out in real time; the waits below are fractions or multiples of it.
 */
const DELAY = 20;

/** A fake overlay whose present() finishes only when the test says so (or at once). */
function fakeLoading({ presentAtOnce = true } = {}) {
  const overlays: { presented: boolean; dismissed: boolean; removed: boolean; finishPresent: () => void; opts: Record<string, unknown>; message: string }[] = [];
  const ctrl = {
    create: vi.fn(async (opts: Record<string, unknown>) => {
      // A promise executor runs synchronously, so finish is assigned before the next lines use it.
      let finish!: () => void;
      const gate = new Promise<void>((r) => (finish = r));
      if (presentAtOnce) finish();
      const o = {
        presented: false,
        dismissed: false,
        removed: false,
        opts,
        message: String(opts['message']),
        finishPresent: () => finish(),
        present: vi.fn(async () => {
          // Until the gate opens, presented stays false and dismiss() returns false without
          // effect.
          await gate;
          o.presented = true;
        }),
        // Like Ionic: a dismiss before the overlay is presented does nothing.
        dismiss: vi.fn(async () => {
          if (!o.presented) return false;
          o.dismissed = true;
          return true;
        }),
        remove: () => (o.removed = true),
      };
      overlays.push(o);
      return o;
    }),
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: LoadingController, useValue: ctrl },
      { provide: LOADER_DELAY_MS, useValue: DELAY },
    ],
  });
  return { loader: TestBed.inject(LoaderView), overlays, ctrl };
}

const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));
const onScreen = (o: { presented: boolean; dismissed: boolean }) => o.presented && !o.dismissed;

describe('LoaderView', () => {
  it('shows nothing for a reply that comes within the delay', async () => {
    const { loader, ctrl } = fakeLoading();
    loader.showLoader('Loading ...');
    // Waiting, though nothing is shown yet.
    expect(document.body.getAttribute('aria-busy')).toBe('true');
    // 5 ms of the 20 ms delay, so the dismiss finds the timer still pending and clears it.
    await wait(DELAY / 4);
    loader.dismissLoader();
    expect(document.body.hasAttribute('aria-busy')).toBe(false);
    // 60 ms, well past the delay: a timer left running would have called create() by now.
    await wait(DELAY * 3);
    expect(ctrl.create).not.toHaveBeenCalled();
  });

  it('after the delay shows one bubbles overlay with the text, without animation, and dismisses it', async () => {
    const { loader, overlays } = fakeLoading();
    loader.showLoader('Loading ...');
    // Polled, not timed: after the delay the controller still comes through a dynamic import.
    await vi.waitFor(() => expect(overlays.some(onScreen)).toBe(true));
    expect(overlays[0].opts).toEqual({ spinner: 'bubbles', message: 'Loading ...', animated: false });
    loader.dismissLoader();
    await vi.waitFor(() => expect(overlays.some(onScreen)).toBe(false));
  });

  it('takes the overlay down when dismiss arrives while it is still opening', async () => {
    const { loader, overlays } = fakeLoading({ presentAtOnce: false });
    loader.showLoader('Loading ...');
    await vi.waitFor(() => expect(overlays.length).toBe(1));
    // Lets present() get past create() and store the overlay. A dismiss before that would change
    // the generation, and the overlay would be removed instead of dismissed.
    await wait(0);
    loader.dismissLoader();
    // The dismiss above had no effect on the unpresented overlay. Once present() resolves, the
    // loader sees that the overlay is no longer its current one and dismisses it again.
    overlays[0].finishPresent();
    await vi.waitFor(() => expect(overlays[0].dismissed).toBe(true));
  });

  it('survives unpaired calls: dismiss without show, a second show while one is up, one dismiss', async () => {
    const { loader, overlays } = fakeLoading();
    expect(() => loader.dismissLoader()).not.toThrow();
    loader.showLoader('Loading');
    await vi.waitFor(() => expect(overlays.some(onScreen)).toBe(true));
    loader.showLoader('Updating');
    // Long enough for a second timer to fire, had the second show started one.
    await wait(DELAY * 3);
    // The overlay on screen carries on with the new text: no second one, no flicker.
    expect(overlays.length).toBe(1);
    expect(overlays[0].message).toBe('Updating');
    // One dismiss ends both shows, since calls are not counted.
    loader.dismissLoader();
    await vi.waitFor(() => expect(overlays.some(onScreen)).toBe(false));
    await wait(DELAY * 3);
    expect(overlays.some(onScreen)).toBe(false);
  });
});

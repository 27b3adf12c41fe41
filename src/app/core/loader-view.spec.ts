import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular/loading-controller';
import { LoaderView } from './loader-view';

/** A fake overlay whose present() finishes only when the test says so. */
function fakeLoading() {
  const overlays: { presented: boolean; dismissed: boolean; finishPresent: () => void; opts: unknown }[] = [];
  const ctrl = {
    create: vi.fn(async (opts: unknown) => {
      let finish!: () => void;
      const gate = new Promise<void>((r) => (finish = r));
      const o = {
        presented: false,
        dismissed: false,
        opts,
        finishPresent: () => finish(),
        present: vi.fn(async () => {
          await gate;
          o.presented = true;
        }),
        // Like Ionic: a dismiss before the overlay is presented does nothing.
        dismiss: vi.fn(async () => {
          if (!o.presented) return false;
          o.dismissed = true;
          return true;
        }),
      };
      overlays.push(o);
      return o;
    }),
  };
  TestBed.configureTestingModule({ providers: [{ provide: LoadingController, useValue: ctrl }] });
  return { loader: TestBed.inject(LoaderView), overlays };
}

const flush = () => new Promise((r) => setTimeout(r, 0));
const onScreen = (o: { presented: boolean; dismissed: boolean }) => o.presented && !o.dismissed;

describe('LoaderView', () => {
  it('shows one bubbles overlay with the text and dismisses it', async () => {
    const { loader, overlays } = fakeLoading();
    loader.showLoader('Loading ...');
    await flush();
    overlays[0].finishPresent();
    await flush();
    expect(overlays[0].opts).toEqual({ spinner: 'bubbles', message: 'Loading ...' });
    loader.dismissLoader();
    await flush();
    expect(overlays.some(onScreen)).toBe(false);
  });

  it('takes the overlay down when dismiss arrives while it is still opening', async () => {
    const { loader, overlays } = fakeLoading();
    loader.showLoader('Loading ...');
    await flush();
    loader.dismissLoader();
    overlays[0]?.finishPresent();
    await flush();
    await flush();
    expect(overlays.some(onScreen)).toBe(false);
  });

  it('survives unpaired calls: dismiss without show, two shows then one dismiss', async () => {
    const { loader, overlays } = fakeLoading();
    expect(() => loader.dismissLoader()).not.toThrow();
    loader.showLoader('a');
    await flush();
    overlays[0].finishPresent();
    loader.showLoader('b');
    await flush();
    overlays.forEach((o) => o.finishPresent());
    await flush();
    loader.dismissLoader();
    await flush();
    await flush();
    expect(overlays.some(onScreen)).toBe(false);
  });
});

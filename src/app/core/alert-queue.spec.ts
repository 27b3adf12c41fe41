/*
 * Tests that alerts appear one at a time, that callers learn how theirs was closed, and that
 * untitled alerts get a readable name. The first group uses a fake controller whose alerts stay up
 * until closed by hand, with the real queue and, in one test, the real server client over a fake
 * HTTP backend. Ticks between the steps let the pending promises move on.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { AlertQueue, alertName } from './alert-queue';
import { ConnectServer, FAILURE_TEXT } from './connect-server';
import { APP_SETTINGS, type AppSettings } from './settings';

/** An alert controller whose alerts stay up until the test closes them. */
function fakeAlerts() {
  // Closed alerts stay in this list, so its length counts the alerts presented so far, in order.
  const open: { message: string; close: () => void }[] = [];
  const controller = {
    create: async (opts: { message: string; buttons: { text: string; handler?: () => void }[] }) => {
      let closed!: () => void;
      // A promise runs its callback at once, so closed is assigned before create returns.
      const dismissed = new Promise<{ role?: string }>((r) => (closed = () => r({})));
      return {
        present: async () =>
          void open.push({
            message: opts.message,
            close: () => {
              // The handler runs before the dismissal resolves, because the queue reads the
              // pressed button as soon as it learns of the dismissal.
              opts.buttons[0].handler?.();
              closed();
            },
          }),
        onDidDismiss: () => dismissed,
      };
    },
  };
  return { controller, open };
}

/**
 * A timer fires only after the waiting promise callbacks have run, so one tick carries a whole
 * chain of them forward.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

describe('AlertQueue with the server client', () => {
  it('two failing requests show two alerts in turn, each request settling only once its alert is closed', async () => {
    const { controller, open } = fakeAlerts();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: AlertController, useValue: controller },
        { provide: APP_SETTINGS, useValue: { serverURL: '/ZRV/', requestTimeoutMs: 1000 } as AppSettings },
      ],
    });
    const server = TestBed.inject(ConnectServer);
    const http = TestBed.inject(HttpTestingController);
    const settled: string[] = [];
    void server.getData('A').then(() => settled.push('A'));
    void server.getData('B').then(() => settled.push('B'));
    await tick();
    // Both requests are already waiting and both fail here, so the second alert is held back by
    // the queue and not by a late reply.
    for (const req of http.match(() => true)) req.flush('down', { status: 500, statusText: 'Error' });
    await tick();
    await tick();
    // Only the first alert is up; neither request has settled.
    expect([open.map((a) => a.message), settled]).toEqual([[FAILURE_TEXT], []]);
    open[0].close();
    await tick();
    await tick();
    // Closing the first alert settles A and brings up the second, while B still waits for its own.
    expect([open.length, settled]).toEqual([2, ['A']]);
    open[1].close();
    await tick();
    expect(settled).toEqual(['A', 'B']);
  });

  it('tells the caller which button closed its alert', async () => {
    const { controller, open } = fakeAlerts();
    TestBed.configureTestingModule({ providers: [{ provide: AlertController, useValue: controller }] });
    const queue = TestBed.inject(AlertQueue);
    const answer = queue.show({ message: 'Delete?', buttons: [{ text: 'Delete', role: 'destructive' }] });
    // The queue imports the alert component on first use, so presenting the first alert can take
    // more than one tick.
    await tick();
    await tick();
    open[0].close();
    // The fake dismissal carries no role, so 'destructive' can only come from the pressed button.
    expect(await answer).toMatchObject({ button: 'Delete', role: 'destructive' });
  });
});

describe('alert names for screen readers', () => {
  it('an alert without a title is named by its message as plain text; one with a title keeps the title', async () => {
    const made: { header?: string; htmlAttributes?: Record<string, string> }[] = [];
    const controller = {
      create: async (opts: { header?: string; htmlAttributes?: Record<string, string> }) => {
        made.push(opts);
        // This alert counts as dismissed at once, so show can be awaited without closing anything.
        return { present: async () => undefined, onDidDismiss: async () => ({}) };
      },
    };
    TestBed.configureTestingModule({ providers: [{ provide: AlertController, useValue: controller }] });
    const queue = TestBed.inject(AlertQueue);
    await queue.show('Visitor <b>approved</b>!');
    await queue.show({ header: 'Confirm', message: 'Delete?' });
    // Each tag is replaced by a blank, which is why one stands before the exclamation mark. With a
    // header, no htmlAttributes key is passed at all.
    expect(made.map((o) => [o.header, o.htmlAttributes])).toEqual([
      [undefined, { 'aria-label': 'Visitor approved !' }],
      ['Confirm', undefined],
    ]);
  });

  // Runs of blanks shrink to one and the ends are trimmed, so '<br/>' leaves nothing and falls
  // back to 'Alert'. The cut name is 81 characters long, 80 plus the ellipsis.
  it.each([
    ['plain text', 'Saved.', 'Saved.'],
    ['markup and no-break blanks', '<p>Line&nbsp;one</p><br/>two', 'Line one two'],
    ['nothing readable', '<br/>', 'Alert'],
    ['a long message, cut at 80', 'x'.repeat(100), 'x'.repeat(80) + '…'],
  ])('%s', (_case, message, name) => {
    expect(alertName(message)).toBe(name);
  });
});

/// <reference types="node" />
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { Toaster } from '../core/toast';
import { BrowserAdapter } from '../platform/browser';
import { ServerLinksDirective } from './server-links.directive';

/**
 * Smallest host for the directive: one element whose id the tests use to find the written markup.
 */
@Component({
  imports: [ServerLinksDirective],
  template: `<p id="body" [appServerLinks]="markup"></p>`,
})
class HostComponent {
  markup: unknown = '';
}

describe('ServerLinksDirective', () => {
  // Filled by the stubbed browser and toaster below, and shared by the tests of this suite.
  const opened: string[] = [];
  const toasts: string[] = [];

  function render(markup: unknown) {
    // Emptied in place, because the stubs push into these same constant arrays.
    opened.length = 0;
    toasts.length = 0;
    TestBed.configureTestingModule({
      providers: [
        { provide: BrowserAdapter, useValue: { openSystem: async (u: string) => (opened.push(u), true) } },
        { provide: Toaster, useValue: { show: async (t: string) => void toasts.push(t) } },
      ],
    });
    const fixture = TestBed.createComponent(HostComponent);
    // Set before the first change detection, so the directive's effect already sees this markup on
    // its first run.
    fixture.componentInstance.markup = markup;
    fixture.autoDetectChanges();
    return { fixture, body: fixture.nativeElement.querySelector('#body') as HTMLElement };
  }

  /** Taps a link and reports whether the page would have followed it. */
  async function tap(body: HTMLElement, selector: string): Promise<boolean> {
    const el = body.querySelector(selector)!;
    // The click must bubble to reach the directive's listener on the surrounding element, and must
    // be cancelable or defaultPrevented would stay false even after preventDefault().
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    el.dispatchEvent(click);
    // The click handler does not wait for the opening or the toast, so a timer turn lets those
    // promises settle before the arrays are checked.
    await new Promise((r) => setTimeout(r));
    return !click.defaultPrevented;
  }

  it('writes the markup without scripts or handlers, and follows later changes', async () => {
    const { fixture, body } = render('<b>Sunday</b><script>window.x=1</script><img src="a.png" onerror="window.x=2">');
    expect(body.querySelector('b')?.textContent).toBe('Sunday');
    expect(body.querySelector('script')).toBeNull();
    expect(body.querySelector('img')?.getAttribute('onerror')).toBeNull();
    fixture.componentInstance.markup = 'plain';
    // markup is a plain field rather than a signal, so the change reaches the directive's input
    // through this explicit pass.
    fixture.detectChanges();
    expect(body.innerHTML).toBe('plain');
  });

  it.each([
    [null, ''],
    [undefined, ''],
    [{ a: 1 }, ''],
    [12, '12'],
  ])('markup %j shows as %j', (markup, shown) => {
    expect(render(markup).body.innerHTML).toBe(shown);
  });

  it('opens web links in the system browser and refuses every other kind, never leaving the app', async () => {
    const { body } = render(
      '<a class="web" href="https://www.example.com/guide">guide</a> <a class="js" href="javascript:alert(1)"><b>js</b></a> ' +
        '<a class="rel" href="/dashboard">here</a> <a class="tel" href="tel:100">call</a> <a class="none">no link</a>',
    );
    expect(await tap(body, '.web')).toBe(false);
    expect(opened).toEqual(['https://www.example.com/guide']);
    // The first selector taps the bold text inside the link, which shows that the link is found
    // from a nested target.
    for (const refused of ['.js b', '.rel', '.tel']) expect(await tap(body, refused)).toBe(false);
    expect(opened).toHaveLength(1);
    expect(toasts).toEqual(Array(3).fill('This link cannot be opened.'));
    // An anchor without an address goes nowhere and is left alone.
    expect(await tap(body, '.none')).toBe(true);
    expect(toasts).toHaveLength(3);
  });
});

describe('server markup in templates', () => {
  /** Every template of the app: the .html files and the inline templates of .ts files. */
  function templates(dir: string): [string, string][] {
    // Each call collects its own pairs of path and full text; a directory's pairs are merged into
    // its parent's.
    const found: [string, string][] = [];
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const path = join(dir, entry.name);
      // Spec files are left out; this one would otherwise match, since its own pattern and
      // assertions contain the names searched for.
      if (entry.isDirectory()) found.push(...templates(path));
      else if (entry.name.endsWith('.html') || (entry.name.endsWith('.ts') && !entry.name.endsWith('.spec.ts'))) found.push([path, readFileSync(path, 'utf8')]);
    }
    return found;
  }

  it('goes through the one piece that sanitises it and keeps its links in the app', () => {
    // Relies on the tests being started from the project root, as the path is built from the
    // working directory.
    const root = join(process.cwd(), 'src', 'app');
    const own = join(root, 'ui', 'server-links.directive.ts');
    // Looks for bound, quoted or assigned inner and outer HTML, insertAdjacentHTML and sanitiser
    // bypasses. It is a plain text search, so a mention in a code comment can match too.
    const bare = templates(root)
      .filter(([path, text]) => path !== own && /\[(inner|outer)HTML\]|['"](inner|outer)HTML['"]|\.(inner|outer)HTML\s*=|insertAdjacentHTML|bypassSecurityTrust/.test(text))
      .map(([path]) => relative(root, path));
    // Comparing with an empty array makes a failure print the relative paths of the files that
    // matched.
    expect(bare).toEqual([]);
  });
});

import { TestBed } from '@angular/core/testing';
import { MenuController } from '@ionic/angular/menu-controller';
import { BackButtonAdapter } from '../platform/back-button';
import { BackNavigation } from './back-navigation';
import { GlobalVars } from './global-vars';
import { AppNav } from './nav';
import type { ScreenName } from './screen-params';

/** One press of the back button on a stack of `depth` screens whose root is `root`. */
async function press(root: ScreenName | undefined, depth: number, session = { token: 'T', tkey: 'K' }) {
  const steps: string[] = [];
  TestBed.configureTestingModule({
    providers: [
      {
        provide: AppNav,
        useValue: {
          busy: false,
          root,
          depth: async () => depth,
          // The comma expression records the step and then yields true, since push alone would
          // return the new length.
          pop: async () => (steps.push('pop'), true),
          setRoot: async (name: string) => (steps.push(`root ${name}`), true),
        },
      },
      { provide: MenuController, useValue: { isOpen: async () => false, close: async () => true } },
      { provide: BackButtonAdapter, useValue: { onPress: async () => undefined, exit: async () => void steps.push('exit') } },
    ],
  });
  // Both fields must be set before back() runs, because goesHome reads them during the press.
  const globalVars = TestBed.inject(GlobalVars);
  globalVars.USER_TOKEN = session.token;
  globalVars.MAP_TKEY = session.tkey;
  await TestBed.inject(BackNavigation).back();
  return steps;
}

describe('BackNavigation on the first screen', () => {
  it.each<[string, ScreenName | undefined, number, { token: string; tkey: string } | undefined, string[]]>([
    ['a menu entry goes home', 'SettingsPage', 1, undefined, ['root DashboardPage']],
    ['a list made the root after a save goes home', 'NoticesPage', 1, undefined, ['root DashboardPage']],
    ['switching society with a membership chosen goes home', 'SocietyPage', 1, undefined, ['root DashboardPage']],
    ['a pushed screen still just goes', 'SettingsPage', 2, undefined, ['pop']],
    ['the home screen leaves the app', 'DashboardPage', 1, undefined, ['exit']],
    ['sign-in leaves the app', 'LoginPage', 1, undefined, ['exit']],
    ['society selection before any membership leaves the app', 'SocietyPage', 1, { token: 'T', tkey: '' }, ['exit']],
    ['a screen after sign-out leaves the app', 'AboutUsPage', 1, { token: '', tkey: '' }, ['exit']],
    ['no root yet leaves the app', undefined, 1, undefined, ['exit']],
  ])('%s', async (_, root, depth, session, expected) => {
    // A row with undefined as its session gets the default of press, a token and a tkey that are
    // both filled.
    expect(await press(root, depth, session)).toEqual(expected);
  });
});

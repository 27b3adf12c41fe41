import { Injectable, inject } from '@angular/core';
import { GlobalVars, PERMISSION_FLAGS, SocietyMap } from '../core/global-vars';
import { asList, asText, looseEq } from '../core/loose';
import { AppNav } from '../core/nav';

/** Where a session goes after sign-in, a membership choice or sign-out. */
@Injectable({ providedIn: 'root' })
export class SessionFlow {
  private readonly globalVars = inject(GlobalVars);
  private readonly nav = inject(AppNav);

  /** Memberships from a reply, each with the fields the app relies on. */
  normaliseMaps(value: unknown): SocietyMap[] {
    return asList<Record<string, unknown>>(value)
      .filter((m) => m && typeof m === 'object')
      .map((m) => ({
        ...m,
        map_id: (m['map_id'] ?? 0) as number | string,
        society: asText(m['society']),
        role: asText(m['role']),
        tkey: asText(m['tkey']),
        society_id: (m['society_id'] ?? 0) as number | string,
        unit_id: (m['unit_id'] ?? 0) as number | string,
        unit_no: (m['unit_no'] ?? 0) as number | string,
        unit_block: (m['unit_block'] ?? 0) as number | string,
        block_desc: asText(m['block_desc']),
        checked: false,
      }));
  }

  /** Makes one membership the active one and remembers the list with it marked. */
  activate(map: SocietyMap, all: SocietyMap[]): void {
    // Rights belong to one membership: the next one starts with none until its own
    // dashboard reply grants them, even when that reply never comes.
    this.globalVars.setUserProfileDetails(...PERMISSION_FLAGS.map(() => 0));
    this.globalVars.setMapDetails(
      map.map_id,
      map.society,
      map.role,
      map.tkey,
      map.society_id,
      map.unit_id,
      map.unit_no,
      map.unit_block,
      map.block_desc,
    );
    for (const m of all) m.checked = m === map;
    this.globalVars.setMapIDArray(all.map((m) => ({ ...m })));
  }

  /**
   * After sign-in: one membership opens it; several ask which. With none, society
   * selection is the root all the same: it puts flat linking on top, and its logout
   * button stays one step back, so an account without a flat is no dead end.
   */
  async continueWith(maps: SocietyMap[]): Promise<void> {
    this.globalVars.setMapIDArray(maps.map((m) => ({ ...m })));
    if (maps.length === 1) {
      this.activate(maps[0], maps);
      await this.openHome();
    } else {
      await this.nav.setRoot('SocietyPage');
    }
  }

  /** The home screen of the active membership. */
  async openHome(): Promise<void> {
    if (!(await this.nav.setRoot('DashboardPage'))) await this.nav.setRoot('SocietyPage');
  }

  /** Ends the session on this phone and returns to sign-in. */
  async signOut(): Promise<void> {
    this.globalVars.clearStorage();
    this.globalVars.logout();
    await this.globalVars.settled();
    await this.nav.setRoot('LoginPage');
  }

  /** Restores a stored session; says which screen became the root. */
  async restore(): Promise<'home' | 'society' | 'login'> {
    try {
      if (!(await this.globalVars.hasLoggedIn())) return 'login';
      const user = await this.globalVars.getUserDetails();
      if (!user) return 'login';
      this.globalVars.setUserDetails(user.USER_TOKEN, user.USER_NAME);
      await this.globalVars.restoreServerDetails();
      const map = await this.globalVars.getMapDetails();
      if (map && !looseEq(map.MAP_ID, 0) && asText(map.MAP_TKEY) !== '') {
        this.globalVars.setMapDetails(
          map.MAP_ID,
          map.MAP_SOCIETY_NAME,
          map.MAP_USER_ROLE,
          map.MAP_TKEY,
          map.MAP_SOCIETY_ID,
          map.mapUnit_id,
          map.mapUnit_no,
          map.mapUnit_Block,
          map.mapBlock_desc,
        );
        return 'home';
      }
      return 'society';
    } catch {
      return 'login';
    }
  }
}

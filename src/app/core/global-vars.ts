/*
 * Holds the session in plain fields that other code reads synchronously, and mirrors part of it to
 * key-value storage so that it outlives a restart. Setters update the fields first and then put
 * their write on a single promise chain; the async getters wait for that chain before they read,
 * so they see writes queued before the call. The getters return the stored record without copying
 * it into the fields, apart from restoreServerDetails, which fills them. Signing out and clearing
 * are separate: logout drops the login flag and username and tells subscribers, while clearStorage
 * empties storage and resets the user and membership.
 */
import { Injectable, inject } from '@angular/core';
import { KeyValueStorage } from '../platform/storage';
import { EventBus } from './event-bus';
import { APP_SETTINGS, APP_VERSION, LATEST_APP_VERSION } from './settings';

/** Stored under "userDetails". */
export interface UserDetails {
  USER_TOKEN: string;
  USER_NAME: string;
}

/** Stored under "mapDetails": the active membership. */
export interface MapDetails {
  MAP_ID: unknown;
  MAP_SOCIETY_NAME: unknown;
  MAP_USER_ROLE: unknown;
  MAP_TKEY: unknown;
  MAP_SOCIETY_ID: unknown;
  /**
   * These four keys are spelled differently from the MAP_UNIT and MAP_BLOCK fields they come from.
   * They are the stored form, so renaming one would make records already on a phone lose that
   * value.
   */
  mapUnit_id: unknown;
  mapUnit_no: unknown;
  mapUnit_Block: unknown;
  mapBlock_desc: unknown;
}

/** One membership of the list kept under "mapArray". */
export interface SocietyMap {
  /**
   * Ids may be numbers or texts, so compare them only after bringing both sides to one type.
   */
  map_id: number | string;
  society: string;
  role: string;
  tkey: string;
  society_id: number | string;
  unit_id: number | string;
  unit_no: number | string;
  unit_block: number | string;
  block_desc: string;
  checked?: boolean;
  [key: string]: unknown;
}

/**
 * Each name is also a field of GlobalVars, which lets setUserProfileDetails assign the flags by
 * name.
 */
export type PermissionFlag =
  | 'APPROVALS_LEASE'
  | 'APPROVALS_CLASSIFIED'
  | 'PROFILE_CREATE_ALBUM'
  | 'PROFILE_CREATE_POLL'
  | 'PROFILE_EDIT_MEMBER'
  | 'PROFILE_MANAGE_LIEN'
  | 'PROFILE_PHOTO_APPROVAL'
  | 'PROFILE_SEND_EVENT'
  | 'PROFILE_SEND_NOTICE'
  | 'PROFILE_SERVICE_PROVIDER'
  | 'PROFILE_SEND_NOTIFICATION'
  | 'PROFILE_USER_MANAGEMENT';

/** In the order setUserProfileDetails takes them. */
export const PERMISSION_FLAGS: readonly PermissionFlag[] = [
  'APPROVALS_LEASE',
  'APPROVALS_CLASSIFIED',
  'PROFILE_CREATE_ALBUM',
  'PROFILE_CREATE_POLL',
  'PROFILE_EDIT_MEMBER',
  'PROFILE_MANAGE_LIEN',
  'PROFILE_PHOTO_APPROVAL',
  'PROFILE_SEND_EVENT',
  'PROFILE_SEND_NOTICE',
  'PROFILE_SERVICE_PROVIDER',
  'PROFILE_SEND_NOTIFICATION',
  'PROFILE_USER_MANAGEMENT',
];

/**
 * The names under which records lie on the phone. After a change to one, a session saved earlier
 * is no longer found.
 */
const KEY_USER = 'userDetails';
const KEY_MAP = 'mapDetails';
const KEY_MAP_ARRAY = 'mapArray';
const KEY_PROFILE = 'profileDetails';
const KEY_USERNAME = 'username';
/** The service's version and download link from sign-in, kept with the session. */
const KEY_SERVER = 'serverDetails';

/**
 * The signed-in user's session. Screens read the fields directly; the setters
 * change them at once and write storage in the background.
 */
@Injectable({ providedIn: 'root' })
export class GlobalVars {
  private readonly storage = inject(KeyValueStorage);
  private readonly events = inject(EventBus);

  /**
   * Serves as the storage key of the login flag, not as the flag itself; ask hasLoggedIn for the
   * state.
   */
  readonly HAS_LOGGED_IN = 'hasLoggedIn';
  /**
   * The session values are typed unknown because they are kept as handed in, number or text,
   * without conversion. Readers have to normalise them before comparing.
   */
  USER_TOKEN: unknown = '';
  USER_NAME: unknown = '';
  Visitor_Approval_Status: unknown = '';
  MAP_ID: unknown = 0;
  MAP_SOCIETY_NAME: unknown = '';
  MAP_USER_ROLE: unknown = '';
  MAP_TKEY: unknown = '';
  MAP_SOCIETY_ID: unknown = 0;
  MAP_UNIT_ID: unknown = 0;
  MAP_UNIT_NO: unknown = 0;
  MAP_UNIT_BLOCK: unknown = 0;
  MAP_BLOCK_DESC: unknown = '';
  MAP_LOGIN_ID: unknown = 0;
  LoginID: unknown = 0;

  DEVICE_ID: unknown = '';
  DEVICE_MODEL: unknown = '';
  DEVICE_PLATFORM: unknown = '';
  DEVICE_UUID: unknown = '';
  DEVICE_OS_VERSION: unknown = '';
  DEVICE_MANUFACTURER: unknown = '';
  DEVICE_SERIAL: unknown = '';

  readonly APP_VERSION = APP_VERSION;
  readonly LATEST_APP_VERSION = LATEST_APP_VERSION;
  WAR_VERSION: unknown = '';
  APP_DOWNLOAD_LINK: unknown = '';
  APP_MENU: unknown[] = [];
  readonly HOST_NAME = inject(APP_SETTINGS).HOST_NAME;

  RENOVATION_REQUEST_ID: unknown = 0;
  TENANT_REQUEST_ID: unknown = 0;
  ADDRESS_PROOF_REQUEST_ID: unknown = 0;

  MEMBER_DUES_AMOUNT: unknown = 0;

  APPROVALS_LEASE: unknown = 0;
  APPROVALS_CLASSIFIED: unknown = 0;
  PROFILE_CREATE_ALBUM: unknown = 0;
  PROFILE_CREATE_POLL: unknown = 0;
  PROFILE_EDIT_MEMBER: unknown = 0;
  PROFILE_MANAGE_LIEN: unknown = 0;
  PROFILE_PHOTO_APPROVAL: unknown = 0;
  PROFILE_SEND_EVENT: unknown = 0;
  PROFILE_SEND_NOTICE: unknown = 0;
  PROFILE_SERVICE_PROVIDER: unknown = 0;
  PROFILE_SEND_NOTIFICATION: unknown = 0;
  PROFILE_USER_MANAGEMENT: unknown = 0;

  /** Writes that run in the background; kept so tests and start-up can wait for them. */
  private pending: Promise<unknown> = Promise.resolve();

  /**
   * Queues a storage operation behind the ones before it. Storage therefore sees them in call
   * order: login() followed at once by logout() ends with the flag removed, however long the first
   * write takes.
   */
  private write(op: () => Promise<unknown>): void {
    // A failed write is not reported: the fields in memory are already set.
    const run = this.pending.then(op).catch(() => undefined);
    // The stored promise already has its catch attached. Without it one failed write would leave
    // the chain rejected, and every later operation would be skipped.
    this.pending = run;
  }

  /** Resolves once every storage write started so far has finished. */
  settled(): Promise<void> {
    // Takes the chain as it stands at the call; writes queued afterwards are not waited for.
    return this.pending.then(() => undefined);
  }

  login(): void {
    this.write(() => this.storage.set(this.HAS_LOGGED_IN, true));
  }

  /**
   * Ends the login but keeps the token, the membership and their stored records, both in memory
   * and in storage. Use clearStorage to drop those.
   */
  logout(): void {
    // Both removals form one queued operation, so no other queued write can run between them.
    this.write(async () => {
      await this.storage.remove(this.HAS_LOGGED_IN);
      await this.storage.remove(KEY_USERNAME);
    });
    // Subscribers run before this method returns, when the removals may still be pending. One that
    // needs the flag gone should await settled() or hasLoggedIn().
    this.events.publish('user:logout');
  }

  async hasLoggedIn(): Promise<boolean> {
    await this.settled();
    // Only the boolean true counts; a missing entry or the text 'true' means not logged in.
    return (await this.storage.get(this.HAS_LOGGED_IN)) === true;
  }

  setUserDetails(token: unknown, name: unknown): void {
    this.USER_TOKEN = token;
    this.USER_NAME = name;
    // The record is built from the arguments now, so a later change to the fields cannot alter
    // what the queued write stores.
    const record = { USER_TOKEN: token, USER_NAME: name };
    this.write(() => this.storage.set(KEY_USER, record));
  }

  /** What the service said of itself at sign-in; kept so a restarted app still knows it. */
  setServerDetails(warVersion: unknown, downloadLink: unknown): void {
    this.WAR_VERSION = warVersion;
    this.APP_DOWNLOAD_LINK = downloadLink;
    this.write(() => this.storage.set(KEY_SERVER, { WAR_VERSION: warVersion, APP_DOWNLOAD_LINK: downloadLink }));
  }

  /** Takes back the kept version and download link (after a restart with a saved session). */
  async restoreServerDetails(): Promise<void> {
    await this.settled();
    const kept = await this.storage.get<{ WAR_VERSION?: unknown; APP_DOWNLOAD_LINK?: unknown }>(KEY_SERVER);
    // With nothing kept, the fields stay as they are instead of being emptied.
    if (!kept) return;
    // Only null or undefined is replaced by the empty text; a stored 0 would be kept.
    this.WAR_VERSION = kept.WAR_VERSION ?? '';
    this.APP_DOWNLOAD_LINK = kept.APP_DOWNLOAD_LINK ?? '';
  }

  /**
   * Gives the stored record, or null when there is none. The fields are not filled from it.
   */
  async getUserDetails(): Promise<UserDetails | null> {
    await this.settled();
    return this.storage.get<UserDetails>(KEY_USER);
  }

  setMapDetails(
    mapId: unknown,
    societyName: unknown,
    role: unknown,
    tkey: unknown,
    societyId: unknown,
    unitId: unknown,
    unitNo: unknown,
    unitBlock: unknown,
    blockDesc: unknown,
  ): void {
    // The fields change before the write is queued, so a getData call made right after this one
    // already sends the new tkey and map.
    this.MAP_ID = mapId;
    this.MAP_SOCIETY_NAME = societyName;
    this.MAP_USER_ROLE = role;
    this.MAP_TKEY = tkey;
    this.MAP_SOCIETY_ID = societyId;
    this.MAP_UNIT_ID = unitId;
    this.MAP_UNIT_NO = unitNo;
    this.MAP_UNIT_BLOCK = unitBlock;
    this.MAP_BLOCK_DESC = blockDesc;
    const record: MapDetails = {
      MAP_ID: mapId,
      MAP_SOCIETY_NAME: societyName,
      MAP_USER_ROLE: role,
      MAP_TKEY: tkey,
      MAP_SOCIETY_ID: societyId,
      mapUnit_id: unitId,
      mapUnit_no: unitNo,
      mapUnit_Block: unitBlock,
      mapBlock_desc: blockDesc,
    };
    this.write(() => this.storage.set(KEY_MAP, record));
  }

  async getMapDetails(): Promise<MapDetails | null> {
    await this.settled();
    return this.storage.get<MapDetails>(KEY_MAP);
  }

  /**
   * The list is passed on by reference and written later, so the caller should not change it
   * straight after the call. No field holds it; getMapIDArray is the way to read it back.
   */
  setMapIDArray(list: unknown): void {
    this.write(() => this.storage.set(KEY_MAP_ARRAY, list));
  }

  async getMapIDArray(): Promise<SocietyMap[] | null> {
    await this.settled();
    return this.storage.get<SocietyMap[]>(KEY_MAP_ARRAY);
  }

  async getProfileDetails(): Promise<unknown> {
    await this.settled();
    return this.storage.get(KEY_PROFILE);
  }

  /**
   * Matches the arguments to PERMISSION_FLAGS by position, so the order of that list is part of
   * this method's contract. A missing argument sets its flag to undefined and surplus ones are
   * ignored. The flags live in memory only and are back at 0 after a restart.
   */
  setUserProfileDetails(...flags: unknown[]): void {
    PERMISSION_FLAGS.forEach((name, i) => {
      this[name] = flags[i];
    });
  }

  /**
   * Kept in memory only; nothing is written to storage, and clearStorage does not reset it.
   */
  setVisitor_Approval_Status(value: unknown): void {
    this.Visitor_Approval_Status = value;
  }

  setMemberDuesAmount(value: unknown): void {
    this.MEMBER_DUES_AMOUNT = value;
  }

  /**
   * The clearing is queued like any write: records queued earlier are wiped with the rest, and
   * those of a sign-in that follows survive. The fields below are reset at once, without waiting.
   * Permission flags, visitor status, dues and the server details keep their values in memory.
   */
  clearStorage(): void {
    this.write(() => this.storage.clear());
    this.USER_TOKEN = '';
    this.USER_NAME = '';
    this.MAP_ID = 0;
    this.MAP_SOCIETY_NAME = '';
    this.MAP_USER_ROLE = '';
    this.MAP_TKEY = '';
    this.MAP_SOCIETY_ID = 0;
    this.MAP_UNIT_ID = 0;
    this.MAP_UNIT_NO = 0;
    this.MAP_UNIT_BLOCK = 0;
    this.MAP_BLOCK_DESC = '';
    this.MAP_LOGIN_ID = 0;
  }

  /** The role key the screens compare: "Admin Member" -> "AdminMember", "Super Admin" -> "SuperAdmin". */
  get roleWise(): string {
    // Worked out on each read, so it follows MAP_USER_ROLE without having to be updated.
    return roleKey(this.MAP_USER_ROLE);
  }
}

/**
 * Matches the two role names exactly, including case and the space. Any other text comes back
 * unchanged, so "Member" stays "Member", and null or undefined gives an empty text.
 */
export function roleKey(role: unknown): string {
  const text = role === null || role === undefined ? '' : String(role);
  if (text === 'Admin Member') return 'AdminMember';
  if (text === 'Super Admin') return 'SuperAdmin';
  return text;
}

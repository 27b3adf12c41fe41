import { asText, jsEq } from '../../core/loose';
import { LongList } from '../../ui/long-list';

/** One member in the member, blood-group or professional list. */
export interface DirectoryEntry {
  unit_no?: unknown;
  other_name?: unknown;
  intercom_no?: unknown;
  other_publish_contact?: unknown;
  mobile_o?: unknown;
  other_email?: unknown;
  booldGroup?: unknown;
  other_profile?: unknown;
}

/** One person of the committee lists (office bearers carry a `position`). */
export interface CommitteeEntry {
  position?: unknown;
  name?: unknown;
  unit_no?: unknown;
  ownerStatus?: unknown;
  mobile?: unknown;
  category?: unknown;
}

/** Empty as the service means it: missing, "", 0 (the text "0" is a value). */
export function notGiven(value: unknown): boolean {
  return value === undefined || value === null || value === '' || value === 0;
}

/**
 * Whether a member publishes the contact. The member form stores the choice as a
 * text, so "0" and "" say no as well as 0; a missing flag says nothing and shows it.
 */
export function publishesContact(entry: DirectoryEntry): boolean {
  return !jsEq(entry.other_publish_contact, 0);
}

/** The intercom row is left out only for the text "0"; a number 0 is "not provided". */
export function showsIntercom(entry: DirectoryEntry): boolean {
  return entry.intercom_no !== '0';
}

/** Entries without an id of their own are told apart by identity. */
export function identityKey<T extends object>(): (entry: T) => string {
  let next = 0;
  const keys = new WeakMap<T, string>();
  return (entry) => {
    let key = keys.get(entry);
    if (key === undefined) keys.set(entry, (key = String(next++)));
    return key;
  };
}

export function committeeList(): LongList<CommitteeEntry> {
  return new LongList<CommitteeEntry>({
    key: identityKey<CommitteeEntry>(),
    text: (e) => [e.position, e.name, e.unit_no, e.category].map(asText).join(' '),
  });
}

export function directoryList(extra: 'booldGroup' | 'other_profile' | null): LongList<DirectoryEntry> {
  return new LongList<DirectoryEntry>({
    key: identityKey<DirectoryEntry>(),
    text: (e) => [e.unit_no, e.other_name, extra ? e[extra] : ''].map(asText).join(' '),
  });
}

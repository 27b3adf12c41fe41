import type { ConnectServer } from '../core/connect-server';
import { asList, asRecord, asText, isSuccess, looseEq } from '../core/loose';
import { refusalText } from '../core/refusal';
import type { NavDetails } from '../core/screen-params';
import type { ProviderDocument } from './provider-rules';
import type { ProviderDocumentType } from './provider-rows';

/** The edit forms' model: every key of every form, as text. */
export interface ProviderUpdate {
  provider_name: string;
  DateOfBirth: string;
  IdentyMark: string;
  WorkingSince: string;
  MarritalStatus: string;
  MobileNo: string;
  AltMobileNo: string;
  CurrentAdd: string;
  NativeContactNo: string;
  AltContact: string;
  PermanentAdd: string;
  Permanet_contact: string;
  Permanet_Alt_contact: string;
  RefName: string;
  RefAdd: string;
  RefContact: string;
  RefAltContact: string;
  FatherName: string;
  FatherOccu: string;
  MotherName: string;
  MotherOccu: string;
  HusWifeName: string;
  HusWifeOccu: string;
  SonDouName: string;
  SonDouOccu: string;
  OtherName: string;
  OtherOccu: string;
  document_id: string[];
  Doc_img: (string | null)[];
}

export type TextKey = Exclude<keyof ProviderUpdate, 'document_id' | 'Doc_img'>;

/**
 * Each form's keys, in the order they are sent. The contact form shows the provider's own
 * two numbers read-only (they are changed on the personal form), so it never sends them.
 */
export const FORM_KEYS: Record<'1' | '3' | '4' | '5', readonly TextKey[]> = {
  '1': ['provider_name', 'DateOfBirth', 'IdentyMark', 'WorkingSince', 'MarritalStatus', 'MobileNo', 'AltMobileNo'],
  '3': ['CurrentAdd', 'PermanentAdd', 'Permanet_contact', 'Permanet_Alt_contact'],
  '4': ['RefName', 'RefAdd', 'RefContact', 'RefAltContact'],
  '5': ['FatherName', 'FatherOccu', 'MotherName', 'MotherOccu', 'HusWifeName', 'HusWifeOccu', 'SonDouName', 'SonDouOccu', 'OtherName', 'OtherOccu'],
};

/** Shown on the contact form, never sent by it. */
const READ_ONLY_KEYS: readonly TextKey[] = ['NativeContactNo', 'AltContact'];

/** Every text key the forms show, in the order of the record. */
const ALL_KEYS: readonly TextKey[] = [...FORM_KEYS['1'], 'CurrentAdd', ...READ_ONLY_KEYS, ...FORM_KEYS['3'].slice(1), ...FORM_KEYS['4'], ...FORM_KEYS['5']];

/** The starred fields of each form, in screen order, with the text a missing one is told by. */
export const FORM_REQUIRED: Record<string, readonly [TextKey, string][]> = {
  '1': [
    ['provider_name', 'Please enter the Full Name.'],
    ['DateOfBirth', 'Please choose the Date Of Birth.'],
    ['IdentyMark', 'Please enter the Identification Marks.'],
    ['WorkingSince', 'Please choose since when the provider works in the society.'],
    ['MobileNo', 'Please enter the Contact No.'],
  ],
  '3': [
    ['CurrentAdd', 'Please enter the Current Address.'],
    ['PermanentAdd', 'Please enter the Permanent Address.'],
    ['Permanet_contact', 'Please enter the Contact No of the permanent address.'],
  ],
  '4': [
    ['RefName', 'Please enter the Reference Name.'],
    ['RefAdd', 'Please enter the Reference Address.'],
    ['RefContact', 'Please enter the Contact No of the reference.'],
  ],
};

/** The first starred field of the form left empty, as its text; "" when the form can be sent. */
export function missingOf(form: string, data: ProviderUpdate): string {
  const gap = (FORM_REQUIRED[form] ?? []).find(([key]) => !asText(data[key]).trim());
  return gap ? gap[1] : '';
}

/**
 * What a form sends: each of its keys whose value the service gave or the user typed.
 * A key the reply did not carry and the user left empty is left out, so the service
 * keeps what it has instead of a blank nobody saw.
 */
export function formFields(form: keyof typeof FORM_KEYS, data: ProviderUpdate, carried: ReadonlySet<string>): [TextKey, string][] {
  return FORM_KEYS[form].filter((key) => carried.has(key) || data[key] !== '').map((key) => [key, data[key]]);
}

export function emptyUpdate(): ProviderUpdate {
  const record = Object.fromEntries(ALL_KEYS.map((k) => [k, ''])) as Record<TextKey, string>;
  return { ...record, document_id: [''], Doc_img: [null] };
}

/** The form number of a screen's `callForm`, compared loosely; null for none of them. */
export function formOf(callForm: unknown, forms: readonly string[]): string | null {
  for (const f of forms) if (looseEq(callForm, f)) return f;
  return null;
}

/** The provider a screen was opened for: `details.provider.provider_id`. */
export function providerIdOf(details: NavDetails | undefined): unknown {
  return asRecord(details?.['provider'])['provider_id'];
}

export interface LoadedProvider {
  updateData: ProviderUpdate;
  /** The keys the service's record carried. */
  carried: Set<string>;
  CategoryName: string;
  Document_list: ProviderDocument[];
  doc_list: ProviderDocumentType[];
}

/**
 * The provider's current values (fetch 3), or, when they are not there, the service's
 * own words for why ("" when it gave none or the failure has been alerted already).
 */
export async function loadProviderUpdate(connect: ConnectServer, providerId: unknown): Promise<LoadedProvider | string> {
  if (providerId === undefined || providerId === null || providerId === '') return '';
  const reply = await connect.getData('ProviderRegistration', { fetch: 3, provider_id: providerId });
  if (!isSuccess(reply)) return refusalText(reply);
  const r = asRecord(reply.response);
  const p = asRecord(r['provider']);
  // A reply without the record is no record: the forms would show and send blanks.
  if (!Object.keys(p).length) return '';
  const updateData = emptyUpdate();
  const carried = new Set<string>();
  for (const key of ALL_KEYS) {
    if (!(key in p)) continue;
    updateData[key] = asText(p[key]);
    carried.add(key);
  }
  return { updateData, carried, CategoryName: asText(p['CategoryName']), Document_list: asList(r['Document_list']), doc_list: asList(r['doc_list']) };
}

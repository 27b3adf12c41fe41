import type { ConnectServer } from '../core/connect-server';
import { asList, asRecord, asText, isSuccess, looseEq } from '../core/loose';
import { refusalMessage } from '../core/refusal';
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

type TextKey = Exclude<keyof ProviderUpdate, 'document_id' | 'Doc_img'>;

/** Each form's keys, in the order they are sent. */
export const FORM_KEYS: Record<'1' | '3' | '4' | '5', readonly TextKey[]> = {
  '1': ['provider_name', 'DateOfBirth', 'IdentyMark', 'WorkingSince', 'MarritalStatus', 'MobileNo', 'AltMobileNo'],
  '3': ['CurrentAdd', 'NativeContactNo', 'AltContact', 'PermanentAdd', 'Permanet_contact', 'Permanet_Alt_contact'],
  '4': ['RefName', 'RefAdd', 'RefContact', 'RefAltContact'],
  '5': ['FatherName', 'FatherOccu', 'MotherName', 'MotherOccu', 'HusWifeName', 'HusWifeOccu', 'SonDouName', 'SonDouOccu', 'OtherName', 'OtherOccu'],
};

/** What each form requires before it is sent, as registration does. */
export const FORM_REQUIRED: Record<string, readonly [TextKey, string][]> = {
  '1': [
    ['provider_name', 'Please enter the Full Name.'],
    ['DateOfBirth', 'Please choose the Date Of Birth.'],
    ['WorkingSince', 'Please choose since when the provider works in the society.'],
    ['MobileNo', 'Please enter the Contact No.'],
  ],
  '3': [['CurrentAdd', 'Please enter the Current Address.']],
};

export function emptyUpdate(): ProviderUpdate {
  const all = Object.values(FORM_KEYS).flat();
  const record = Object.fromEntries(all.map((k) => [k, ''])) as Record<TextKey, string>;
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
  CategoryName: string;
  Document_list: ProviderDocument[];
  doc_list: ProviderDocumentType[];
}

/** The provider's current values (fetch 3), or the text that says why they are missing. */
export async function loadProviderUpdate(connect: ConnectServer, providerId: unknown): Promise<LoadedProvider | string> {
  const failed = 'The provider details could not be loaded. Please try again.';
  if (providerId === undefined || providerId === null || providerId === '') return failed;
  const reply = await connect.getData('ProviderRegistration', { fetch: 3, provider_id: providerId });
  if (!isSuccess(reply)) return refusalMessage(reply, failed);
  const r = asRecord(reply.response);
  const p = asRecord(r['provider']);
  const updateData = emptyUpdate();
  for (const key of Object.values(FORM_KEYS).flat()) updateData[key] = asText(p[key]);
  return { updateData, CategoryName: asText(p['CategoryName']), Document_list: asList(r['Document_list']), doc_list: asList(r['doc_list']) };
}

import { jsEq } from '../core/loose';

/** What a verify or approve button asks the service for. */
export type RequestAction = 'verify' | 'approve';

/** Verification and the two approval levels, as both request kinds carry them. */
export interface ApprovalTrail {
  verifiedStatus?: unknown;
  verifiedByName?: unknown;
  verifiedByDesignation?: unknown;
  firstLevelApprovalStatus?: unknown;
  firstApprovedByName?: unknown;
  firstApprovalByDesignation?: unknown;
  secondLevelApprovalStatus?: unknown;
  secondApprovedByName?: unknown;
  secondApprovalByDesignation?: unknown;
  verificationAccess?: unknown;
  approvalAccess?: unknown;
}

export interface LabourerEntry {
  index?: unknown;
  labourerName?: unknown;
}

export interface RenovationRequestRecord extends ApprovalTrail {
  RenovationId?: unknown;
  request_no?: unknown;
  unit_no?: unknown;
  primary_owner_name?: unknown;
  summery?: unknown;
  application_date?: unknown;
  start_date?: unknown;
  end_date?: unknown;
  location?: unknown;
  type_of_work?: unknown;
  work_details?: unknown;
  priority?: unknown;
  status?: unknown;
  contractor_name?: unknown;
  ContractorContactNo?: unknown;
  contractor_address?: unknown;
  max_labourer?: unknown;
  labourer_name?: unknown;
  [field: string]: unknown;
}

export interface AddressProofRequestRecord extends ApprovalTrail {
  addressProofId?: unknown;
  request_id?: unknown;
  request_no?: unknown;
  unit_no?: unknown;
  primary_owner_name?: unknown;
  owner_address?: unknown;
  since_staying_date?: unknown;
  summery?: unknown;
  dateofrequest?: unknown;
  other_name?: unknown;
  relation?: unknown;
  purpose_code?: unknown;
  priority?: unknown;
  status?: unknown;
  note?: unknown;
  [field: string]: unknown;
}

export type RequestTab = 'pending' | 'verified' | 'approved';

export const REQUEST_TABS: readonly { value: RequestTab; label: string; status: string }[] = [
  { value: 'pending', label: 'Pending', status: 'Raised' },
  { value: 'verified', label: 'Verified', status: 'Verified' },
  { value: 'approved', label: 'Approved', status: 'Approved' },
];

/** The status word a card shows: the tab's, whatever the record's own status says. */
export function tabStatus(tab: string): string {
  return REQUEST_TABS.find((t) => t.value === tab)?.status ?? '';
}

/** The lists show only while the unit is not blocked; 0, "0", "" and blanks all mean not blocked. */
export function unblocked(blockUnit: unknown): boolean {
  return jsEq(blockUnit, 0);
}

/** A trail step counts only as the exact one-letter texts. */
export const isYes = (value: unknown): boolean => value === 'Y';
export const isNo = (value: unknown): boolean => value === 'N';

/**
 * A right the service granted. The text "0" is no right: offering the button would
 * only earn a refusal.
 */
export function hasAccess(value: unknown): boolean {
  return !!value && !jsEq(value, 0);
}

/** What the trail shows and offers for a record. */
export interface TrailView {
  verified: boolean;
  firstApproved: boolean;
  secondApproved: boolean;
  canVerify: boolean;
  canApprove: boolean;
}

export function trailView(record: ApprovalTrail): TrailView {
  return {
    verified: isYes(record.verifiedStatus),
    firstApproved: isYes(record.firstLevelApprovalStatus),
    secondApproved: isYes(record.secondLevelApprovalStatus),
    canVerify: hasAccess(record.verificationAccess) && isNo(record.verifiedStatus),
    canApprove: hasAccess(record.approvalAccess) && (isNo(record.firstLevelApprovalStatus) || isNo(record.secondLevelApprovalStatus)),
  };
}

/** An optional detail row hides for "" or 0; a missing field still shows its heading. */
export function isBlankDetail(value: unknown): boolean {
  return value === '' || value === 0;
}

/** A labourer's number shows unless it is 0 in the loose sense (0, "0", "" or blanks). */
export function showsIndex(index: unknown): boolean {
  return !jsEq(index, 0);
}

export interface WorkTypeOption {
  work?: unknown;
  drawingReq?: unknown;
}

export const WORK_LOCATIONS: readonly { value: string; label: string }[] = [
  { value: '0', label: 'Please Select' },
  { value: '1', label: 'Inside' },
  { value: '2', label: 'Outside' },
];

export const NOC_PURPOSES: readonly { value: string; label: string }[] = [
  { value: '0', label: 'Please Select' },
  { value: '1', label: 'Domicile Certificate NOC' },
  { value: '2', label: 'Passport NOC' },
  { value: '3', label: 'Address Proof NOC' },
];

export interface MemberRecord {
  mem_other_family_id?: unknown;
  other_name?: unknown;
  relation?: unknown;
}

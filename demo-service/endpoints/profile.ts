/*
 * Serves a unit's profile page and the society's units overview, and stores changes to the owner
 * address, members, vehicles and parking renewals. A unit is first confined to the caller's
 * society, by visibleUnit or through the record being changed; mayChange then decides on edits,
 * and memberFields or vehicleFields check the form before anything is stored. These helpers report
 * a refusal by returning its text and success by returning an object, so callers test for a
 * string. Members and vehicles are tied to their unit by unit_id.
 */
import type { Context, Endpoint, Membership, Reply } from '../types';
import { sized } from '../sizing';
import { ok, refuse } from '../types';
import { list } from '../common';
import { hasProfileFlag, isCommittee } from '../rights';
import { allUnits, duesOf, leaseOf, occupantsOf, type UnitRecord } from '../units';

type Row = Record<string, unknown>;

type Unit = UnitRecord;
/**
 * group decides which of the three member lists of the profile shows the record.
 * mem_other_family_id is the key that edits and activation mails look it up by.
 */
interface MemberRow extends Row { unit_id: number; group: 'owner' | 'coowner' | 'other'; mem_other_family_id: number }
/**
 * Cars and bikes share one shape here; vehicleView gives the fields their car or bike names.
 * Renew_Registration '0' means a renewal can still be applied for.
 */
interface VehicleRow {
  unit_id: number; vehicle_id: number; kind: 'car' | 'bike'; owner: string; reg_no: string; make: string; model: string; color: string;
  ParkingType: string; parking_type_name: string; parking_type_rate: unknown; parking_slot: string; parking_sticker: string; Renew_Registration: string;
}

/** The service sends an empty list as the empty text. */

/** The fields of a member record, in the order the member form sends them. */
export const MEMBER_FIELDS = [
  'other_name', 'relation', 'other_mobile', 'other_email', 'other_adhaar', 'other_gender', 'other_publish_contact',
  'send_commu_emails', 'child_bg', 'other_dob', 'other_wed', 'other_desg', 'ssc', 'other_profile', 'other_publish_profile',
] as const;

/**
 * Does not narrow to a society, so each caller compares society_id itself.
 */
const units = (ctx: Context) => allUnits(ctx.db);

/**
 * The unit a request names, if the membership may see it: 0 is the own unit; the
 * committee sees every unit of its society, everyone else only the own one.
 */
function visibleUnit(ctx: Context, raw: string | undefined): Unit | string {
  const m = ctx.membership!;
  // An absent, empty or '0' value means the own unit. Text such as 'abc' becomes NaN, which the
  // next check refuses together with a membership that has no unit.
  const asked = raw === undefined || raw === '' || raw === '0' ? m.unit_id : Number(raw);
  if (!asked) return 'No unit is linked to this membership.';
  // The society is part of the lookup, so a committee role does not reach a unit of another
  // society; it gets the same answer as for a unit that does not exist.
  const unit = units(ctx).find((u) => u.unit_id === asked && u.society_id === m.society_id);
  if (!unit) return 'This unit is not part of your society.';
  if (unit.unit_id !== m.unit_id && !isCommittee(m)) return 'You can only view the profile of your own unit.';
  return unit;
}

/** Changing another unit than the own one takes the member-editing right. */
function mayChange(ctx: Context, unitId: number): boolean {
  const m = ctx.membership!;
  if (unitId === m.unit_id) return true;
  // The role comes before the flag: outside the committee, another unit stays closed whatever the
  // profile flags say.
  if (!isCommittee(m)) return false;
  return hasProfileFlag(ctx, 'PROFILE_EDIT_MEMBER');
}

const NOT_ALLOWED = 'You are not allowed to change the details of this unit.';

/**
 * Drops the two storage fields; the reader learns the group from the list the record arrives in.
 */
function memberView({ unit_id: _u, group: _g, ...rest }: MemberRow): Row {
  return rest;
}

/**
 * Builds the key names from the kind: a car sends car_owner and car_reg_no, a bike bike_owner and
 * bike_reg_no. The parking fields keep the same names for both.
 */
function vehicleView(v: VehicleRow): Row {
  const k = v.kind;
  return {
    vehicle_id: v.vehicle_id,
    [`${k}_owner`]: v.owner,
    [`${k}_reg_no`]: v.reg_no,
    [`${k}_make`]: v.make,
    [`${k}_model`]: v.model,
    [`${k}_color`]: v.color,
    ParkingType: v.ParkingType,
    parking_type_name: v.parking_type_name,
    parking_type_rate: v.parking_type_rate,
    parking_slot: v.parking_slot,
    parking_sticker: v.parking_sticker,
    Renew_Registration: v.Renew_Registration,
  };
}

/** Made-up entries for long lists on demand. */
function madeMember(group: string, i: number): Row {
  // For i = 7 this gives id 100007, the name Member 8 and the mobile 9800000007: padding to eight
  // digits after 98 keeps the number at ten.
  return {
    mem_other_family_id: 100000 + i, other_name: `Member ${i + 1}`, relation: group === 'owner' ? '' : 'Relative', other_mobile: `98${String(i).padStart(8, '0')}`,
    other_email: '', other_adhaar: '', other_gender: 'Other', other_publish_contact: '0', send_commu_emails: '0', child_bg: '9', other_dob: '', other_wed: '',
    other_desg: '', ssc: '', other_profile: '', other_publish_profile: '0', ActiveLogin: 1,
  };
}

/**
 * Goes through vehicleView so made-up rows have the same keys as stored ones.
 */
function madeVehicle(kind: 'car' | 'bike', i: number): Row {
  return vehicleView({
    unit_id: 0, vehicle_id: 100000 + i, kind, owner: `Owner ${i + 1}`, reg_no: `MH-00-XX-${String(i).padStart(4, '0')}`, make: 'Make', model: 'Model', color: 'Grey',
    ParkingType: '0', parking_type_name: '', parking_type_rate: '', parking_slot: '', parking_sticker: '', Renew_Registration: '1',
  });
}

function madeTenant(i: number): Row {
  return { mem_name: `Occupant ${i + 1}`, relation: 'Relative', mem_dob: '01-01-1990', contact_no: '', email: '' };
}

/**
 * Narrows members and vehicles to the unit once, then splits them by group and kind. Each list
 * goes through sized with its own key and a maker for made-up rows of the same kind.
 */
function profile(ctx: Context, unit: Unit): Reply {
  const db = ctx.db;
  const id = unit.unit_id;
  const members = (db.member_records as MemberRow[]).filter((r) => r.unit_id === id);
  const groupKey = { owner: 'profile.owners', coowner: 'profile.coowners', other: 'profile.others' } as const;
  const group = (g: MemberRow['group']) =>
    list(sized(ctx, groupKey[g], members.filter((r) => r.group === g).map(memberView), (i) => madeMember(g, i)));
  const vehicles = (db.vehicle_records as VehicleRow[]).filter((v) => v.unit_id === id);
  const kind = (k: VehicleRow['kind']) =>
    list(sized(ctx, k === 'car' ? 'profile.cars' : 'profile.bikes', vehicles.filter((v) => v.kind === k).map(vehicleView), (i) => madeVehicle(k, i)));
  // Renewal settings belong to the society, not the unit. Without a row the empty object lets the
  // defaults below apply: '0', an empty button text and '0'.
  const renewal = (db.profile_renewal as Row[]).find((r) => r['society_id'] === unit.society_id) ?? {};
  // Decides both tenant fields of the answer: without a lease each is the empty text, and the
  // occupants are not sized either.
  const lease = leaseOf(db, id);
  const details = {
    unit_id: unit.unit_id, owner_name: unit.owner_name, alt_address: unit.alt_address, wing: unit.wing, unit_no: unit.unit_no, area: unit.area, intercom_no: unit.intercom_no,
    nomination: unit.nomination, share_certificate: unit.share_certificate, share_certificate_from: unit.share_certificate_from,
    share_certificate_to: unit.share_certificate_to,
  };
  return ok({
    unit_details_array: details,
    Lien_details_array: list((db.profile_liens as Row[]).filter((l) => l['unit_id'] === id).map(({ unit_id: _u, ...l }) => l)),
    duesAmount: duesOf(db, id),
    member_details_owner_array: group('owner'),
    member_details_coowner_array: group('coowner'),
    member_details_other_array: group('other'),
    vehicle_details_car_array: kind('car'),
    vehicle_details_bike_array: kind('bike'),
    renew: renewal['renew'] ?? '0',
    buttonText: renewal['buttonText'] ?? '',
    enablebutton: renewal['enablebutton'] ?? '0',
    detailsTenant: lease
      ? {
          NameOfLease: lease.tenant_name, LeaseStartDate: lease.start_date, LeaseEndDate: lease.end_date,
          AgentName: lease.agent_name, AgentContact: lease.agent_no, Members: String(lease.members),
        }
      : '',
    Tenant_details_array: lease ? list(sized(ctx, 'profile.tenants', occupantsOf(lease), madeTenant)) : '',
  });
}

function overview(ctx: Context): Reply {
  const m = ctx.membership!;
  if (!isCommittee(m)) return refuse('The units overview is for the managing committee.');
  const mine = units(ctx).filter((u) => u.society_id === m.society_id);
  // Holds memberships with a unit rather than persons, so someone with two such memberships in the
  // society counts twice.
  const users = (ctx.db.memberships as Membership[]).filter((x) => x.society_id === m.society_id && x.unit_id);
  // Anything but active 1 counts as inactive, so the two counts add up to TotalUnits: 40 units
  // with 31 active leave 9. The totals come from the stored units, not from the sized list. Each
  // row shows just the owner name before the first comma.
  return ok({
    TotalUnits: mine.length,
    TotalActiveUser: users.length,
    TotalActiveUnits: mine.filter((u) => u.active === 1).length,
    TotalInactiveUnits: mine.filter((u) => u.active !== 1).length,
    Unit_list: list(
      sized(ctx, 'profile.units', mine.map((u) => ({ unit_id: u.unit_id, unit_no: u.unit_no, owner_name: u.owner_name.split(',')[0] })), (i) => ({
        unit_id: 5000 + i, unit_no: `T-${1000 + i}`, owner_name: `Owner ${i + 1}`,
      })),
    ),
  });
}

/**
 * Fills every member field, with the empty text for those not sent, so an update must send the
 * whole form: a field left out is blanked in the record. The required fields are checked in order
 * and the first gap is reported. Trimming serves the check only; values are stored as sent.
 */
function memberFields(ctx: Context): Row | string {
  const row: Row = {};
  for (const f of MEMBER_FIELDS) row[f] = ctx.params.get(f) ?? '';
  if (!String(row['other_name']).trim()) return 'Please enter the member name.';
  if (!String(row['relation']).trim()) return 'Please enter the relation with the owner.';
  if (!String(row['other_mobile']).trim()) return 'Please enter the mobile number.';
  return row;
}

/**
 * Parameter names as the form sends them, all required; regno is stored as reg_no.
 */
const VEHICLE_FIELDS = ['regno', 'owner', 'make', 'model', 'color'] as const;

function vehicleFields(ctx: Context): { kind: 'car' | 'bike'; row: Partial<VehicleRow> } | string {
  const p = ctx.params;
  const type = p.get('type');
  // Type '4' becomes a car and '2' a bike; there is no default.
  if (type !== '2' && type !== '4') return 'Please select the vehicle type.';
  for (const f of VEHICLE_FIELDS) if (!(p.get(f) ?? '').trim()) return 'Please fill in every field marked *.';
  const row: Partial<VehicleRow> = { reg_no: p.get('regno')!, owner: p.get('owner')!, make: p.get('make')!, model: p.get('model')!, color: p.get('color')! };
  // Parking places are the committee's to allot.
  if (isCommittee(ctx.membership!)) {
    // For other members these two keys stay absent instead of empty. Object.assign then keeps the
    // allotted slot and sticker when a resident edits the vehicle.
    row.parking_slot = p.get('slot') ?? '';
    row.parking_sticker = p.get('sticker') ?? '';
  }
  return { kind: type === '4' ? 'car' : 'bike', row };
}

/**
 * Access 'member' applies to all three entries; the finer rights are checked inside the handlers.
 */
export const endpoints: Record<string, Endpoint> = {
  Profile: {
    access: 'member',
    handle(ctx) {
      const fetch = ctx.params.get('fetch');
      // Answered before a unit is looked up, so a committee membership without a unit can open it
      // too.
      if (fetch === '3') return overview(ctx);
      if (fetch !== '1' && fetch !== '2' && fetch !== '4') return refuse('Unknown fetch code.');
      const unit = visibleUnit(ctx, ctx.params.get('UnitID'));
      if (typeof unit === 'string') return refuse(unit);
      if (fetch === '1') return profile(ctx, unit);
      if (fetch === '4') return ok({ duesAmount: duesOf(ctx.db, unit.unit_id) });
      // Viewing codes 1 and 4 have returned by now, so the right to change is asked only for the
      // address update.
      if (!mayChange(ctx, unit.unit_id)) return refuse(NOT_ALLOWED);
      const address = ctx.params.get('OwnerAddress') ?? '';
      if (!address.trim()) return refuse('Please enter the owner address.');
      unit.alt_address = address;
      return ok({ message: 'Owner address updated successfully.' });
    },
  },
  Member: {
    access: 'member',
    handle(ctx) {
      const m = ctx.membership!;
      const fetch = ctx.params.get('fetch');
      const records = ctx.db.member_records as MemberRow[];
      if (fetch === '1') return ok({ desg_list: list(ctx.db.member_designations as Row[]) });
      if (fetch === '2') {
        const unit = visibleUnit(ctx, ctx.params.get('UnitID'));
        if (typeof unit === 'string') return refuse(unit);
        if (!mayChange(ctx, unit.unit_id)) return refuse(NOT_ALLOWED);
        const row = memberFields(ctx);
        if (typeof row === 'string') return refuse(row);
        // The floor of 9000 makes the first id at least 9001; with 9005 as the highest stored id
        // the next is 9006.
        const id = Math.max(9000, ...records.map((r) => r.mem_other_family_id)) + 1;
        // New members join the 'other' group. The spread cannot replace unit_id, group or the id,
        // because memberFields returns only the names in MEMBER_FIELDS. ActiveLogin 0 leaves the
        // activation mail open to them.
        records.push({ unit_id: unit.unit_id, group: 'other', mem_other_family_id: id, ...row, ActiveLogin: 0 });
        return ok({ message: 'Member added successfully.', mem_other_family_id: id });
      }
      // Codes 3 and 4 name a member, not a unit, so the unit is found from the record. A member of
      // another society gets the same refusal as an unknown id.
      const record = records.find((r) => String(r.mem_other_family_id) === ctx.params.get('mem_other_family_id'));
      const unit = record && units(ctx).find((u) => u.unit_id === record.unit_id && u.society_id === m.society_id);
      if (!record || !unit) return refuse('This member could not be found.');
      if (fetch === '3') {
        if (!mayChange(ctx, unit.unit_id)) return refuse(NOT_ALLOWED);
        const row = memberFields(ctx);
        if (typeof row === 'string') return refuse(row);
        // Merges in place, so the id, unit, group and ActiveLogin survive the edit.
        Object.assign(record, row);
        return ok({ message: 'Member details updated successfully.' });
      }
      if (fetch === '4') {
        if (m.role !== 'Admin' && m.role !== 'Admin Member') return refuse('Only the managing committee can send activation e-mails.');
        // Compared as text, so a stored 1 and '1' both count as activated. A successful answer
        // leaves the record unchanged, and the mail can be asked for again.
        if (String(record.ActiveLogin) === '1') return refuse('This member has already activated the login.');
        if (!String(record['other_email'] ?? '').trim()) return refuse('This member has no e-mail address.');
        return ok({ message: `An activation e-mail has been sent to ${String(record['other_email'])}.` });
      }
      return refuse('Unknown fetch code.');
    },
  },
  Vehicle: {
    access: 'member',
    handle(ctx) {
      const m = ctx.membership!;
      const fetch = ctx.params.get('fetch');
      const vehicles = ctx.db.vehicle_records as VehicleRow[];
      if (fetch === '1') {
        const unit = visibleUnit(ctx, ctx.params.get('UnitID'));
        if (typeof unit === 'string') return refuse(unit);
        if (!mayChange(ctx, unit.unit_id)) return refuse(NOT_ALLOWED);
        const form = vehicleFields(ctx);
        if (typeof form === 'string') return refuse(form);
        // Numbered like members but from a floor of 7000, so ids start at 7001 or above.
        const id = Math.max(7000, ...vehicles.map((v) => v.vehicle_id)) + 1;
        // The defaults stand before the form's row so that a slot and sticker given by the
        // committee replace the empty ones; the other way round they would be blanked.
        vehicles.push({
          unit_id: unit.unit_id, vehicle_id: id, kind: form.kind, ParkingType: '0', parking_type_name: '', parking_type_rate: '',
          parking_slot: '', parking_sticker: '', Renew_Registration: '0', ...form.row,
        } as VehicleRow);
        return ok({ message: 'Vehicle added successfully.', vehicle_id: id });
      }
      const vehicle = vehicles.find((v) => String(v.vehicle_id) === ctx.params.get('vehicle_id'));
      const unit = vehicle && units(ctx).find((u) => u.unit_id === vehicle.unit_id && u.society_id === m.society_id);
      if (!vehicle || !unit) return refuse('This vehicle could not be found.');
      // Covers both the edit and the renewal below; a committee member needs the editing right for
      // another unit's vehicle.
      if (!mayChange(ctx, unit.unit_id)) return refuse(NOT_ALLOWED);
      if (fetch === '2') {
        const form = vehicleFields(ctx);
        if (typeof form === 'string') return refuse(form);
        // The kind may change here, which moves the vehicle between the car and bike lists.
        // Parking type and renewal state are not in the form row and stay as they were.
        Object.assign(vehicle, { kind: form.kind, ...form.row });
        return ok({ message: 'Vehicle updated successfully.' });
      }
      if (fetch === '3') {
        // Expects the words 'car' or 'bike', not the '2' and '4' of the vehicle form.
        if (ctx.params.get('VehicleType') !== vehicle.kind) return refuse('This vehicle could not be found.');
        // A renewal goes through once: the first application turns '0' into '1', and a second one
        // is refused here.
        if (vehicle.Renew_Registration !== '0') return refuse('The renewal of this vehicle has already been applied for.');
        vehicle.Renew_Registration = '1';
        return ok({ message: 'Your application to renew the parking registration has been submitted.' });
      }
      return refuse('Unknown fetch code.');
    },
  },
};

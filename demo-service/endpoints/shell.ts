/*
 * Signs users in, creates accounts, links flats to them and keeps their callback and notification
 * settings. The handlers share the arrays in ctx.db and change them in place, so what one stores
 * the next call sees. A new account starts without a flat; linking one with an activation code
 * adds the membership that sign-in then reports and that the settings require. Input that fails a
 * check is refused before anything is changed.
 */
import type { Context, Endpoint, Membership, User } from '../types';
import { ok, refuse } from '../types';
import { callbackPeopleOf } from '../units';

/**
 * Names each field instead of spreading the membership, so user_id and any later addition stay out
 * of the reply. Sign-in and LinkFlat both use it, which gives the app one shape to handle.
 */
export function societyMap(m: Membership) {
  return {
    map_id: m.map_id,
    society: m.society,
    role: m.role,
    tkey: m.tkey,
    society_id: m.society_id,
    unit_id: m.unit_id,
    unit_no: m.unit_no,
    unit_block: m.unit_block,
    block_desc: m.block_desc,
  };
}

/**
 * Yields one entry per membership, so a user with two flats gets two; with none the array is empty
 * and AppLogin sends an empty text instead.
 */
function mapsOf(ctx: Context, user: User) {
  return (ctx.db.memberships as Membership[]).filter((m) => m.user_id === user.id).map(societyMap);
}

export const endpoints: Record<string, Endpoint> = {
  AppLogin: {
    access: 'none',
    handle(ctx) {
      const email = (ctx.params.get('Email') ?? '').trim().toLowerCase();
      const password = ctx.params.get('Password') ?? '';
      // Both sides are lowercased, because NewUser stores the address in the case it was typed.
      const user = (ctx.db.users as User[]).find((u) => u.email.toLowerCase() === email);
      if (!user || user.password !== password) return refuse('Invalid username or password');
      return ok({
        token: user.token,
        name: user.name,
        maps: mapsOf(ctx, user).length ? mapsOf(ctx, user) : '',
        war_version: ctx.db.server.war_version,
        download_link: ctx.db.server.download_link,
      });
    },
  },
  NewUser: {
    access: 'none',
    handle(ctx) {
      const email = (ctx.params.get('Email') ?? '').trim();
      const code = (ctx.params.get('AccessCode') ?? '').trim();
      if (!email || !ctx.params.get('Password') || !ctx.params.get('Name')) return refuse('Please fill all the fields.');
      if (!(ctx.db.accessCodes as string[]).includes(code)) return refuse('Invalid access code.');
      const users = ctx.db.users as User[];
      // Ignores case like the lookup in AppLogin; otherwise two accounts differing only in case
      // could exist and sign-in would find just the first.
      if (users.some((u) => u.email.toLowerCase() === email.toLowerCase())) return refuse('An account with this email already exists.');
      // One above the highest id: with 3 and 8 in use the new user gets 9, and the token text is
      // built from it.
      const id = Math.max(...users.map((u) => u.id)) + 1;
      users.push({
        id,
        email,
        password: ctx.params.get('Password') ?? '',
        name: ctx.params.get('Name') ?? '',
        token: `T${id}-new`,
        notification: 1,
        callback_id: null,
      });
      return ok({ message: 'Your account has been created. Please sign in.' });
    },
  },
  LinkFlat: {
    access: 'user',
    handle(ctx) {
      const code = (ctx.params.get('ActivationCode') ?? '').trim();
      const codes = ctx.db.activationCodes as { code: string; society: string; role: string; society_id: number; unit_id: number; unit_no: string }[];
      const found = codes.find((c) => c.code === code);
      if (!found) return refuse('Invalid activation code. Please check the code and try again.');
      const memberships = ctx.db.memberships as Membership[];
      // Counted over the memberships of all users, since map_id identifies a membership on its
      // own, as in the request trails.
      const map_id = Math.max(...memberships.map((m) => m.map_id)) + 1;
      const m: Membership = {
        map_id,
        user_id: ctx.user!.id,
        society: found.society,
        role: found.role,
        tkey: `K${map_id}-link`,
        society_id: found.society_id,
        unit_id: found.unit_id,
        unit_no: found.unit_no,
        unit_block: 0,
        block_desc: '',
      };
      memberships.push(m);
      // Removing the code makes it usable once. It happens after the membership is stored, and
      // indexOf finds the entry because found is the very object in the array.
      codes.splice(codes.indexOf(found), 1);
      return ok({ message: `Your flat ${found.unit_no} in ${found.society} has been linked.`, map: societyMap(m) });
    },
  },
  Settings: {
    access: 'member',
    handle(ctx) {
      const user = ctx.user!;
      // The unit's own people (and its tenant), so the numbers match the unit's profile.
      const people = callbackPeopleOf(ctx.db, ctx.membership!.unit_id, ctx.membership!.role === 'Tenant');
      const fetch = ctx.params.get('fetch');
      if (fetch === '1') {
        // No callback chosen, or one who is no longer among the unit's people, both leave this
        // undefined. The reply then has CallbackStatus '1' and blank contact fields; '0' means a
        // number is set.
        const current = people.find((p) => p.mem_other_family_id === user.callback_id);
        return ok({
          CallbackStatus: current ? '0' : '1',
          MemberContact: current?.other_mobile ?? '',
          MemberName: current?.other_name ?? '',
          members: people.length ? people : '',
          notification: user.notification,
        });
      }
      if (fetch === '2') {
        // Searching only the people of this unit keeps a member from choosing someone else's id.
        // The ids are compared as text because the parameter arrives as text.
        const chosen = people.find((p) => String(p.mem_other_family_id) === ctx.params.get('other_mem_id'));
        if (!chosen) return refuse('Please select a valid number.');
        user.callback_id = chosen.mem_other_family_id;
        return ok({ message: 'Security callback number updated.', MemberContact: chosen.other_mobile, MemberName: chosen.other_name });
      }
      if (fetch === '3') {
        const status = ctx.params.get('status');
        // Checked as text before the conversion, so notification can only become 0 or 1 here; a
        // missing parameter is refused too.
        if (status !== '0' && status !== '1') return refuse('Invalid notification setting.');
        user.notification = Number(status);
        return ok({ message: 'Notification setting saved.' });
      }
      return refuse('Unknown fetch code.');
    },
  },
};

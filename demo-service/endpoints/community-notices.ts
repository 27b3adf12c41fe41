import type { Context, Endpoint, Membership } from '../types';
import { ok, refuse } from '../types';
import { granted } from '../rights';
import { sized } from '../sizing';
import { list, today } from '../common';

interface Notice {
  notice_id: number;
  society_id: number;
  subject: string;
  description: string;
  creation_date: string;
  exp_date: string;
  attachment: string;
  details: string;
  expired: boolean;
  map_id: number;
}

interface SocietyEvent {
  events_id: number;
  society_id: number;
  events_title: string;
  events_date: string;
  end_date: string | number;
  event_time: string;
  event_charges: string | number;
  event_link: string;
  attachment: string;
  description: string;
  past: boolean;
}

interface Poll {
  poll_id: number;
  society_id: number;
  question: string;
  start_date: string;
  end_date: string;
  description: string;
  active: number | string;
  allow_vote: number | string;
}

interface PollOption {
  option_id: number;
  poll_id: number;
  options: string;
  base_votes: number;
}

interface Vote {
  poll_id: number;
  map_id: number;
  option_id: number;
}

/** The service sends an empty list as the empty text. */
/** "YYYY-MM-DD" (optionally with " HH:mm") when it is a real calendar date, else undefined. */
function isoDate(text: string | undefined): string | undefined {
  const m = /^(\d{4})-(\d{2})-(\d{2})( ([01]\d|2[0-3]):[0-5]\d)?$/.exec(text ?? '');
  if (!m) return undefined;
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  if (d.getMonth() !== Number(m[2]) - 1 || d.getDate() !== Number(m[3])) return undefined;
  return text;
}

/** The service's display form of a date: "DD-MM-YYYY". */
const shown = (iso: string) => `${iso.slice(8, 10)}-${iso.slice(5, 7)}-${iso.slice(0, 4)}`;

function timeShown(hhmm: string): string {
  const [h, m] = hhmm.split(':').map(Number);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${p(h % 12 === 0 ? 12 : h % 12)}:${p(m)} ${h < 12 ? 'AM' : 'PM'}`;
}

const ofSociety = <T extends { society_id: number }>(rows: T[], m: Membership) => rows.filter((r) => r.society_id === m.society_id);

function noticeRow(n: Notice) {
  const { notice_id, subject, creation_date, exp_date, attachment, details } = n;
  return { notice_id, subject, creation_date, exp_date, attachment, details };
}

function eventRow(e: SocietyEvent) {
  const { events_id, events_title, events_date, end_date, event_time, event_charges, event_link, attachment, description } = e;
  return { events_id, events_title, events_date, end_date, event_time, event_charges, event_link, attachment, description };
}

const notices: Endpoint = {
  access: 'member',
  handle(ctx) {
    const m = ctx.membership!;
    const p = ctx.params;
    const all = ctx.db.notices_list as Notice[];
    const fetch = p.get('fetch');
    if (fetch === '1') {
      const mine = ofSociety(all, m);
      const made = (expired: boolean) => (i: number) =>
        noticeRow({ notice_id: 10000 + i + (expired ? 50000 : 0), society_id: m.society_id, subject: `${expired ? 'Past' : 'Circular'} notice ${i + 1}`, description: '', creation_date: '01-12-2026', exp_date: expired ? '15-12-2026' : '31-12-2027', attachment: '', details: `Notice number ${i + 1}.`, expired, map_id: 0 });
      return ok({
        active: list(sized(ctx, 'notices.active', mine.filter((n) => !n.expired).map(noticeRow), made(false))),
        expired: list(sized(ctx, 'notices.expired', mine.filter((n) => n.expired).map(noticeRow), made(true))),
      });
    }
    if (fetch === '2') {
      if (!granted(ctx, 'PROFILE_SEND_NOTICE')) return refuse('You are not allowed to post notices.');
      const title = (p.get('title') ?? '').trim();
      const description = (p.get('description') ?? '').trim();
      const details = (p.get('details') ?? '').trim();
      const post = isoDate(p.get('post_date'));
      const expiry = isoDate(p.get('expiry_date'));
      if (!title || !description || !details || !post || !expiry) return refuse('Please fill all the fields of the notice.');
      if (expiry < post) return refuse('The expiry date cannot be before the post date.');
      const id = Math.max(0, ...all.map((n) => n.notice_id)) + 1;
      all.unshift({
        notice_id: id,
        society_id: m.society_id,
        subject: title,
        description,
        creation_date: shown(post),
        exp_date: shown(expiry),
        attachment: '',
        details,
        expired: expiry < today(),
        map_id: m.map_id,
      });
      return ok({ message: 'Notice created successfully', notice_id: id });
    }
    return refuse('Unknown fetch code.');
  },
};

const events: Endpoint = {
  access: 'member',
  handle(ctx) {
    const m = ctx.membership!;
    const p = ctx.params;
    const all = ctx.db.events_list as SocietyEvent[];
    const fetch = p.get('fetch');
    if (fetch === '1') {
      const mine = ofSociety(all, m);
      const made = (past: boolean) => (i: number) =>
        eventRow({ events_id: 10000 + i + (past ? 50000 : 0), society_id: m.society_id, events_title: `${past ? 'Past' : 'Weekly'} meet-up ${i + 1}`, events_date: '05-02-2027', end_date: '05-02-2027', event_time: '06:00 PM', event_charges: 0, event_link: '', attachment: '', description: '', past });
      return ok({
        active: list(sized(ctx, 'events.active', mine.filter((e) => !e.past).map(eventRow), made(false))),
        expired: list(sized(ctx, 'events.expired', mine.filter((e) => e.past).map(eventRow), made(true))),
      });
    }
    if (fetch === '2') {
      if (!granted(ctx, 'PROFILE_SEND_EVENT')) return refuse('You are not allowed to add events.');
      const title = (p.get('title') ?? '').trim();
      const start = isoDate(p.get('start'));
      const end = isoDate(p.get('end'));
      const allDay = p.get('all_day');
      if (!title) return refuse('Please enter the title of the event.');
      if (!start || !end || start.length !== 16 || end.length !== 16 || (allDay !== '0' && allDay !== '1')) return refuse('Please choose the start and the end of the event.');
      if (end < start) return refuse('The event cannot end before it starts.');
      const id = Math.max(0, ...all.map((e) => e.events_id)) + 1;
      all.push({
        events_id: id,
        society_id: m.society_id,
        events_title: title,
        events_date: shown(start),
        end_date: shown(end),
        event_time: allDay === '1' ? 'All Day' : timeShown(start.slice(11)),
        event_charges: 0,
        event_link: '',
        attachment: '',
        description: '',
        past: end.slice(0, 10) < today(),
      });
      return ok({ message: 'Event added successfully', events_id: id });
    }
    return refuse('Unknown fetch code.');
  },
};

function pollDetails(ctx: Context, poll: Poll) {
  const m = ctx.membership!;
  const options = (ctx.db.polls_options as PollOption[]).filter((o) => o.poll_id === poll.poll_id);
  const votes = (ctx.db.polls_votes as Vote[]).filter((v) => v.poll_id === poll.poll_id);
  const mine = votes.find((v) => v.map_id === m.map_id);
  const rows = options.map((o) => ({ option_id: o.option_id, options: o.options, votes: o.base_votes + votes.filter((v) => v.option_id === o.option_id).length }));
  const { poll_id, question, start_date, end_date, description, active, allow_vote } = poll;
  return {
    poll: {
      poll_id,
      question,
      start_date,
      end_date,
      description,
      active,
      allow_vote,
      user_option: mine ? mine.option_id : 0,
      selected_vote: mine ? (options.find((o) => o.option_id === mine.option_id)?.options ?? '') : '',
      totalVote: rows.reduce((sum, r) => sum + r.votes, 0),
    },
    options_array: list(rows),
  };
}

const polls: Endpoint = {
  access: 'member',
  handle(ctx) {
    const m = ctx.membership!;
    const p = ctx.params;
    const all = ofSociety(ctx.db.polls_list as Poll[], m);
    const fetch = p.get('fetch');
    if (fetch === '1' || fetch === '2') {
      const open = fetch === '1';
      const setting = (ctx.db.polls_settings as { society_id: number; pollmessage: number }[]).find((s) => s.society_id === m.society_id);
      const real = all
        .filter((x) => (Number(x.active) === 1) === open)
        .map(({ poll_id, question, start_date, end_date }) => ({ poll_id, question, start_date, end_date }));
      const rows = sized(ctx, open ? 'polls.open' : 'polls.closed', real, (i) => ({
        poll_id: 10000 + i + (open ? 0 : 50000),
        question: `${open ? 'Open' : 'Closed'} question ${i + 1}`,
        start_date: '01-12-2026',
        end_date: open ? '31-01-2027' : '20-12-2026',
      }));
      return ok({
        polls: list(rows),
        pollmessage: setting?.pollmessage ?? 1,
        message: rows.length ? '' : open ? 'There are no open polls right now.' : 'No poll has closed yet.',
      });
    }
    const poll = all.find((x) => String(x.poll_id) === p.get('poll_id'));
    if (fetch === '3') {
      if (!poll) return refuse('Poll not found.');
      return ok(pollDetails(ctx, poll));
    }
    if (fetch === '4' || fetch === '5') {
      if (!poll) return refuse('Poll not found.');
      if (Number(poll.active) !== 1) return refuse('This poll is closed.');
      const option = (ctx.db.polls_options as PollOption[]).find((o) => o.poll_id === poll.poll_id && String(o.option_id) === p.get('option_id'));
      if (!option) return refuse('Please choose one of the options of this poll.');
      const votes = ctx.db.polls_votes as Vote[];
      const mine = votes.find((v) => v.poll_id === poll.poll_id && v.map_id === m.map_id);
      const allow = Number(poll.allow_vote);
      if (fetch === '4') {
        if (allow !== 0 && allow !== 1) return refuse('Voting is not offered for this poll.');
        if (mine) return refuse('You have already voted in this poll.');
        votes.push({ poll_id: poll.poll_id, map_id: m.map_id, option_id: option.option_id });
        return ok({ message: 'Thank you for your vote.' });
      }
      if (allow !== 1) return refuse('This poll does not allow changing your vote.');
      if (!mine) return refuse('You have not voted in this poll yet.');
      mine.option_id = option.option_id;
      return ok({ message: 'Your vote has been changed.' });
    }
    return refuse('Unknown fetch code.');
  },
};

export const endpoints: Record<string, Endpoint> = {
  Notices: notices,
  Events: events,
  Polls: polls,
};

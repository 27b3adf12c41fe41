// Classifieds, photo albums, helpline numbers and the member directory.
import type { Context, Endpoint, Membership, Reply } from '../types';
import { ok, refuse } from '../types';
import { sized as sizedList } from '../sizing';
import { list, todayShown as today } from '../common';
import { granted, isCommittee } from '../rights';
import { residentOf, unitsOfSociety, type Resident } from '../units';

type Row = Record<string, unknown>;

interface Ad {
  id: number;
  society_id: number;
  map_id: number;
  ad_title: string;
  post_date: string;
  exp_date: string;
  image: string;
  location: string;
  cat_id: number;
  phone: string;
  email: string;
  active: number | string;
  desp: string;
}

interface Photo {
  id: number;
  album_id: number;
  folder: string;
  url: string;
  status: 'approved' | 'disapproved' | 'reported';
  comment: string;
}

interface Album {
  album_id: number;
  society_id: number;
  name: string;
  folder: string;
  url: string;
}

/** Where the demo keeps uploaded pictures; any folder under it serves the stored file. */
const UPLOADS = '/media/uploads/';

// ---------------------------------------------------------------- classifieds

function adRow(ctx: Context, a: Ad) {
  const category = (ctx.db.classifieds_categories as { cat_id: number; name: string }[]).find((c) => c.cat_id === a.cat_id);
  return {
    id: a.id,
    ad_title: a.ad_title,
    post_date: a.post_date,
    exp_date: a.exp_date,
    img_array1: a.image ? `${UPLOADS}classified/${encodeURIComponent(a.image)}` : '',
    location: a.location,
    category_name: category?.name ?? '',
    phone: a.phone,
    email: a.email,
    active: a.active,
    desp: a.desp,
  };
}

function adOfIndex(i: number, active: number): Ad {
  return {
    id: 100000 + i,
    society_id: 0,
    map_id: 0,
    ad_title: `Sample classified ${i + 1}`,
    post_date: '01-12-2026',
    exp_date: '',
    image: '',
    location: `Tower ${(i % 5) + 1}`,
    cat_id: (i % 4) + 1,
    phone: `98${String(10000000 + i).padStart(8, '0')}`,
    email: `seller${i + 1}@example.com`,
    active,
    desp: 'A sample classified.',
  };
}

const classified: Endpoint = {
  access: 'member',
  handle(ctx): Reply {
    const m = ctx.membership!;
    const p = ctx.params;
    const ads = ctx.db.classifieds_ads as Ad[];
    const mine = ads.filter((a) => a.society_id === m.society_id);
    const newest = (rows: Ad[]) => [...rows].sort((a, b) => b.id - a.id);
    switch (p.get('fetch')) {
      case '1': {
        const approved = newest(mine.filter((a) => Number(a.active) === 1));
        return ok({ classifieds: list(sizedList(ctx, 'classifieds.approved', approved, (i) => adOfIndex(i, 1)).map((a) => adRow(ctx, a))) });
      }
      case '2': {
        if (!isCommittee(m)) return refuse('Only the managing committee can see the classifieds waiting for approval.');
        const waiting = newest(mine.filter((a) => Number(a.active) === 0));
        return ok({ classifieds: list(sizedList(ctx, 'classifieds.pending', waiting, (i) => adOfIndex(i, 0)).map((a) => adRow(ctx, a))) });
      }
      case '3': {
        const ad = mine.find((a) => String(a.id) === p.get('id'));
        const visible = ad && (Number(ad.active) === 1 || (Number(ad.active) === 0 && (isCommittee(m) || ad.map_id === m.map_id)));
        if (!ad || !visible) return refuse('This classified is not available.');
        return ok({ classified: adRow(ctx, ad) });
      }
      case '4':
      case '5': {
        if (!granted(ctx, 'PROFILE_CLASSIFIED')) return refuse('You do not have access to approve or remove classifieds.');
        const ad = mine.find((a) => String(a.id) === p.get('id') && Number(a.active) === 0);
        if (!ad) return refuse('This classified is no longer waiting for approval.');
        const approve = p.get('fetch') === '4';
        ad.active = approve ? 1 : 2;
        return ok({ message: approve ? 'Classified approved.' : 'Classified rejected.' });
      }
      case '6':
        return ok({ categories: list(ctx.db.classifieds_categories as Row[]), unit_block: m.unit_block, block_desc: m.block_desc });
      case '7': {
        if (Number(m.unit_block) === 1) return refuse('Your access to this feature has been blocked.');
        const field = (name: string) => (p.get(name) ?? '').trim();
        const category = (ctx.db.classifieds_categories as { cat_id: number }[]).find((c) => String(c.cat_id) === p.get('cat_id'));
        if (!field('ad_title') || !field('phone') || !field('location') || !field('email') || !field('desp') || !category) {
          return refuse('Please fill all the fields marked with *.');
        }
        const expiry = field('exp_date');
        if (expiry && !/^\d{4}-\d{2}-\d{2}$/.test(expiry)) return refuse('Please choose a valid expiry date.');
        const id = Math.max(0, ...ads.map((a) => a.id)) + 1;
        ads.push({
          id,
          society_id: m.society_id,
          map_id: m.map_id,
          ad_title: field('ad_title'),
          post_date: today(),
          exp_date: expiry ? expiry.split('-').reverse().join('-') : '',
          image: field('image'),
          location: field('location'),
          cat_id: category.cat_id,
          phone: field('phone'),
          email: field('email'),
          active: 0,
          desp: p.get('desp') ?? '',
        });
        return ok({ message: 'Your classified has been posted and will be shown once the committee approves it.', id });
      }
      default:
        return refuse('Unknown fetch code.');
    }
  },
};

// ---------------------------------------------------------------- photo albums

/** Photos sent through the general uploader for an album join it at once. */
function takeAlbumUploads(ctx: Context): void {
  const uploaded = (ctx.db.uploaded_files ?? []) as { feature: string; entry_id: string; file_name: string; taken?: boolean }[];
  const photos = ctx.db.albums_photos as Photo[];
  for (const u of uploaded) {
    if (u.taken || u.feature !== 'ALBUM') continue;
    u.taken = true;
    const album = (ctx.db.albums_albums as Album[]).find((a) => String(a.album_id) === u.entry_id);
    if (!album) continue;
    photos.push({ id: Math.max(0, ...photos.map((x) => x.id)) + 1, album_id: album.album_id, folder: 'albums/uploads', url: u.file_name, status: 'approved', comment: '' });
  }
}

function photoRow(p: Photo, withComment: boolean) {
  const { id, album_id, folder, url, comment } = p;
  return withComment ? { id, album_id, folder, url, comment } : { id, album_id, folder, url };
}

function photoOfIndex(i: number, status: Photo['status']): Photo {
  return { id: 200000 + i, album_id: 0, folder: 'albums/sample', url: `photo-${i + 1}.jpg`, status, comment: status === 'reported' ? `Reason ${i + 1}` : '' };
}

const photoalbum: Endpoint = {
  access: 'member',
  handle(ctx): Reply {
    const m = ctx.membership!;
    const p = ctx.params;
    takeAlbumUploads(ctx);
    const albums = (ctx.db.albums_albums as Album[]).filter((a) => a.society_id === m.society_id);
    const ids = new Set(albums.map((a) => a.album_id));
    const photos = (ctx.db.albums_photos as Photo[]).filter((x) => ids.has(x.album_id));
    const fetch = p.get('fetch') ?? '';
    const moderated: Record<string, Photo['status']> = { photoalbum: 'approved', disapprovedphotoalbum: 'disapproved', reportedphotoalbum: 'reported' };
    if (fetch === 'albums') {
      const rows = sizedList(ctx, 'albums.albums', albums, (i) => ({ album_id: 300000 + i, society_id: 0, name: `Album ${i + 1}`, folder: 'albums/sample', url: `cover-${i + 1}.jpg` }));
      return ok({ albums: list(rows.map(({ album_id, name, folder, url }) => ({ album_id, name, folder, url }))) });
    }
    if (fetch === 'albumphotos') {
      const album = albums.find((a) => String(a.album_id) === p.get('album_id'));
      if (!album) return refuse('This album is not available.');
      const rows = sizedList(ctx, 'albums.photos', photos.filter((x) => x.album_id === album.album_id && x.status === 'approved'), (i) => photoOfIndex(i, 'approved'));
      return ok({ photoalbum: list(rows.map((x) => photoRow(x, false))) });
    }
    if (fetch in moderated) {
      if (!isCommittee(m)) return refuse('Only the managing committee can moderate photos.');
      const status = moderated[fetch];
      const rows = sizedList(ctx, `albums.${status}`, photos.filter((x) => x.status === status), (i) => photoOfIndex(i, status));
      return ok({ photoalbum: list(rows.map((x) => photoRow(x, status === 'reported'))) });
    }
    const photo = photos.find((x) => String(x.id) === p.get('image_id'));
    if (fetch === 'approval' || fetch === 'disapproval') {
      if (!granted(ctx, 'PROFILE_PHOTO')) return refuse('You do not have access to approve photos.');
      if (!photo) return refuse('This photo is not available.');
      photo.status = fetch === 'approval' ? 'approved' : 'disapproved';
      return ok({ message: fetch === 'approval' ? 'Photo approved.' : 'Photo disapproved.' });
    }
    if (fetch === 'report') {
      const comment = (p.get('comment') ?? '').trim();
      if (!photo || photo.status !== 'approved') return refuse('This photo is not available.');
      if (!comment) return refuse('Please give the reason for reporting the photo.');
      photo.status = 'reported';
      photo.comment = comment;
      return ok({ message: 'Thank you. The photo has been reported to the committee.' });
    }
    return refuse('Unknown fetch code.');
  },
};

// ---------------------------------------------------------------- helpline and directory

const helpline: Endpoint = {
  access: 'member',
  handle(ctx): Reply {
    if (ctx.params.get('fetch') !== '1') return refuse('Unknown fetch code.');
    const m = ctx.membership!;
    const rows = (ctx.db.helpline_numbers as Row[]).filter((r) => r['society_id'] === m.society_id);
    const sized = sizedList(ctx, 'helpline.numbers', rows, (i) => ({ category: `Category ${Math.floor(i / 10) + 1}`, name: `Contact ${i + 1}`, numbers: String(1000 + i), Note: '' }));
    return ok({ helpline: list(sized.map(({ society_id: _s, ...r }) => r)) });
  },
};

/** The directory reads the unit records: every flat's resident, in the order of the units. */
const residents = (db: Context['db'], societyId: number): Row[] =>
  unitsOfSociety(db, societyId)
    .map((u) => residentOf(db, u))
    .filter((r): r is Resident => r !== undefined)
    .map((r) => ({ ...r }));

/** A member who chose not to publish: 0, "0" or "" as the member form stores it. */
const unpublished = (flag: unknown) => flag === 0 || flag === '0' || flag === '';

const memberDirectory: Endpoint = {
  access: 'member',
  handle(ctx): Reply {
    const m = ctx.membership!;
    const fetch = ctx.params.get('fetch');
    const mine = (rows: Row[]) => rows.filter((r) => r['society_id'] === m.society_id).map(({ society_id: _s, ...r }) => r);
    if (fetch === '3') {
      const bearers = sizedList(ctx, 'directory.committee', mine(ctx.db.directory_office_bearers as Row[]), (i) => ({ position: `Member ${i + 1}`, name: `Person ${i + 1}`, unit_no: `X-${i + 1}`, ownerStatus: 'Owner', mobile: String(9000000000 + i), category: 'Admin Member' }));
      return ok({ office_bearers: list(bearers), committee_members: list(mine(ctx.db.directory_committee_members as Row[])) });
    }
    if (fetch !== '0' && fetch !== '1' && fetch !== '2') return refuse('Unknown fetch code.');
    if (m.role === 'Tenant') return refuse('The member directory is open to the members of the society.');
    const extra = fetch === '0' ? 'other_email' : fetch === '1' ? 'booldGroup' : 'other_profile';
    const members = sizedList(ctx, 'directory.members', residents(ctx.db, m.society_id), (i) => ({
      unit_no: `T-${i + 1}`,
      other_name: `Resident ${i + 1}`,
      intercom_no: String(5000 + i),
      other_publish_contact: 1,
      mobile_o: String(9100000000 + i),
      other_email: `resident${i + 1}@example.com`,
      booldGroup: 'O+',
      other_profile: 'Engineer',
    }));
    return ok({
      directory: list(
        members.map((r) => {
          const hidden = unpublished(r['other_publish_contact']);
          const row: Row = {
            unit_no: r['unit_no'],
            other_name: r['other_name'],
            intercom_no: r['intercom_no'],
            other_publish_contact: r['other_publish_contact'],
            mobile_o: hidden ? '' : r['mobile_o'],
          };
          row[extra] = hidden && extra === 'other_email' ? '' : r[extra];
          return row;
        }),
      ),
    });
  },
};

export const endpoints: Record<string, Endpoint> = {
  Classified: classified,
  Photoalbum: photoalbum,
  Helpline: helpline,
  MemberDirectory: memberDirectory,
};

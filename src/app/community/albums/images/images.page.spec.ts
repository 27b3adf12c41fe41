import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { Toaster } from '../../../core/toast';
import { CameraAdapter } from '../../../platform/camera';
import { communityFakes, flush, render } from '../../classifieds/testing';
import { ImagesPage } from './images.page';

const ALBUM = { album_id: 31, name: 'Diwali', folder: 'albums/d', url: 'c.jpg' };
const photos = (...ids: number[]) => ({ success: 1, response: { photoalbum: ids.map((id) => ({ id, folder: 'albums/d', url: `${id}.jpg` })) } });

/** The album screen whose photo picker answers "Load from Library" with these pictures. */
function open(picked: string[]) {
  const toasts = { to: [] as string[] };
  const sheet = { present: async () => undefined, onDidDismiss: async () => ({}) };
  const fakes = communityFakes({ 'Photoalbum:albumphotos': [photos(1, 2), photos(1, 2, 3)] } as never, [
    { provide: ActionSheetController, useValue: { create: async (o: { buttons: { text: string; handler?: () => void }[] }) => (o.buttons.find((b) => b.text === 'Load from Library')!.handler!(), sheet) } },
    { provide: CameraAdapter, useValue: { pickImages: async () => picked.map((webPath) => ({ webPath, format: 'jpeg' })) } },
    { provide: Toaster, useValue: { show: async (t: string) => void toasts.to.push(`toast:${t}`) } },
  ]);
  toasts.to = fakes.effects;
  return { ...fakes, ...render(ImagesPage, { details: ALBUM }) };
}

describe('ImagesPage', () => {
  it('loads the album, and opens the viewer on the tapped photo', async () => {
    const { page, sent, nav } = open([]);
    await flush();
    expect(sent).toEqual([['Photoalbum', { fetch: 'albumphotos', album_id: '31' }]]);
    page.viewImage(page.img_array.all[1]);
    expect(nav.push).toHaveBeenCalledWith('ViewimagePage', { details: { imagearray1: page.img_array.all, start: 1 } });
  });

  it('sends the picked photos to the album in one go and shows them at once', async () => {
    const { page, uploads, effects } = open(['blob:a', 'blob:b']);
    await flush();
    await page.getImage();
    // Both photos travel in one upload call, each with its own file name and the album id as text.
    expect(uploads).toEqual([
      [
        { label: 'Photo 1', name: '1700000000000.jpg', fields: [['entry_id', '31']] },
        { label: 'Photo 2', name: '1700000000001.jpg', fields: [['entry_id', '31']] },
      ],
    ]);
    expect(effects.slice(-3)).toEqual(['upload:ALBUM:Photo 1,Photo 2', 'toast:Photos added to the album.', 'get:Photoalbum:albumphotos']);
    expect(page.img_array.all.length).toBe(3);
  });

  it('names the photos that did not go up, and still shows those that did', async () => {
    const { page, effects, uploadOutcomes } = open(['blob:a', 'blob:b']);
    await flush();
    // Queued before getImage(), so it becomes the outcome of that upload: Photo 2 fails, Photo 1
    // does not.
    uploadOutcomes.push({ ok: false, failed: ['Photo 2'] });
    await page.getImage();
    expect(effects.slice(-2)).toEqual(['alert:These files could not be uploaded: Photo 2. Please try again.', 'get:Photoalbum:albumphotos']);
    expect(page.img_array.all.length).toBe(3);
  });
});

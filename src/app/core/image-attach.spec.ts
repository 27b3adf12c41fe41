/*
 * Drives the attach flow against fakes for the action sheet, camera, file store and toaster. A
 * test names the sheet button to press, and setup() hands back the flow with two arrays that fill
 * as it runs: names given to the file store and texts shown as toasts. Returned copies are then
 * checked against those arrays.
 */
import { TestBed } from '@angular/core/testing';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { CameraAdapter } from '../platform/camera';
import { FilesAdapter } from '../platform/files';
import { ImageAttachFlow } from './image-attach';
import { Toaster } from './toast';

/** The sheet answers with the button of that text. */
function setup(button: string, pick: () => Promise<{ webPath: string; format: string }[]>) {
  const toasts: string[] = [];
  const stored: string[] = [];
  TestBed.configureTestingModule({
    providers: [
      {
        provide: ActionSheetController,
        useValue: {
          // The handler runs inside present(), so the choice is already set when onDidDismiss()
          // resolves and the flow reads it. "Cancel" has no handler, so the choice stays
          // undefined.
          create: async (opts: { buttons: { text: string; handler?: () => void }[] }) => ({
            present: async () => opts.buttons.find((b) => b.text === button)?.handler?.(),
            onDidDismiss: async () => ({}),
          }),
        },
      },
      { provide: CameraAdapter, useValue: { pickImages: pick, takePicture: async () => ({ webPath: 'blob:cam', format: 'jpeg' }) } },
      { provide: FilesAdapter, useValue: { storePicture: async (_p: string, name: string) => (stored.push(name), name) } },
      { provide: Toaster, useValue: { show: async (t: string) => void toasts.push(t) } },
    ],
  });
  return { flow: TestBed.inject(ImageAttachFlow), toasts, stored };
}

describe('ImageAttachFlow.presentActionSheetMany', () => {
  it('copies every picture picked from the library under its own new name', async () => {
    const { flow, stored } = setup('Load from Library', async () => [{ webPath: 'blob:1', format: 'jpeg' }, { webPath: 'blob:2', format: 'png' }]);
    const copies = await flow.presentActionSheetMany('work', 2);
    expect(copies.map((c) => [c.kind, c.index])).toEqual([['work', 2], ['work', 2]]);
    // Both names can fall in the same millisecond; createFileName then counts on from the last
    // one, so 1000.jpg is followed by 1001.jpg.
    expect(new Set(stored).size).toBe(2);
    expect(copies.map((c) => c.name)).toEqual(stored);
  });

  // A rejected picker and an empty list end in the same catch: the flow throws on an empty list
  // itself.
  it.each([
    ['a cancelled choice', async () => Promise.reject(new Error('cancelled'))],
    ['no picture', async () => []],
  ])('tells %s as a selection error', async (_name, pick) => {
    const { flow, toasts } = setup('Load from Library', pick);
    expect(await flow.presentActionSheetMany('work', 0)).toEqual([]);
    expect(toasts).toEqual(['Error while selecting image.']);
  });

  it('takes one picture with the camera and nothing on "Cancel"', async () => {
    expect(await setup('Use Camera', async () => []).flow.presentActionSheetMany()).toHaveLength(1);
    // TestBed refuses new providers once something was injected, so the second setup() needs a
    // reset first.
    TestBed.resetTestingModule();
    expect(await setup('Cancel', async () => []).flow.presentActionSheetMany()).toEqual([]);
  });
});

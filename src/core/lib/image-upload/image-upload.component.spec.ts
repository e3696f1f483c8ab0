/*
 * Drives the upload component through its click method with a fake picker, a fake action sheet and
 * a resizer that gives a fixed result, so no camera, file dialog or canvas is involved. render
 * sets these up and collects both outputs in arrays, which go on filling during the test. A test
 * prepares the picker, awaits click and then compares the arrays. The second group calls the
 * helpers for sizes, data addresses and file reading directly.
 */
import { TestBed } from '@angular/core/testing';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { FakePhotoPicker, providePlatformFakes } from '../../testing/platform-fakes';
import { PhotoPickerSeam, PickedFileError, readImageFile } from '../../platform/photo-picker';
import { ImageResizer, base64Of, contentTypeOf, fitWithin } from './image-resize';
import {
  LibImageUploadComponent,
  type ImageUploadFailure,
  type UploadedImage,
} from './image-upload.component';

const GIF = 'data:image/gif;base64,R0lGODlhAQABAAAAACw=';

async function render(
  inputs: { multiple?: boolean; resize?: boolean; loader?: boolean } = {},
  sheetAnswer?: string,
) {
  // sheetAnswer becomes the data of the dismissed sheet; when left out it is undefined, as if no
  // option had been chosen.
  const sheet = {
    created: 0,
    async create() {
      this.created++;
      return { present: async () => undefined, onDidDismiss: async () => ({ data: sheetAnswer }) };
    },
  };
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      ...providePlatformFakes(),
      { provide: ActionSheetController, useValue: sheet },
    ],
  });
  // The spy goes on the root instance before the component exists. It answers with a JPEG while
  // the test picture is a GIF, so the content type of an upload tells whether it went through the
  // resizer.
  const resize = vi
    .spyOn(TestBed.inject(ImageResizer), 'resize')
    .mockImplementation(async () => 'data:image/jpeg;base64,/9j/');
  const fixture = TestBed.createComponent(LibImageUploadComponent);
  for (const [k, v] of Object.entries(inputs)) fixture.componentRef.setInput(k, v);
  const uploads: UploadedImage[] = [];
  const failures: ImageUploadFailure[] = [];
  // Outputs do not replay, so the subscriptions must be in place before the first click.
  fixture.componentInstance.upload.subscribe((u) => uploads.push(u));
  fixture.componentInstance.failed.subscribe((f) => failures.push(f));
  await fixture.whenStable();
  return {
    fixture,
    component: fixture.componentInstance,
    picker: TestBed.inject(PhotoPickerSeam) as FakePhotoPicker,
    uploads,
    failures,
    resize,
    sheet,
  };
}

describe('lib-image-upload-component', () => {
  it('hands on the picked picture as a data address and as Base64', async () => {
    const { component, picker, uploads, resize } = await render();
    picker.next = [{ dataUrl: GIF, name: 'a.gif' }];
    await component.click();
    expect(uploads).toEqual([
      { dataUrl: GIF, base64: 'R0lGODlhAQABAAAAACw=', contentType: 'image/gif', name: 'a.gif' },
    ]);
    expect(resize).not.toHaveBeenCalled();
  });

  it('shrinks each picture first when told to, and hands on one unless several are allowed', async () => {
    const { component, picker, uploads } = await render({ resize: true });
    // Two pictures are picked but multiple is not set, so a single upload is expected.
    picker.next = [{ dataUrl: GIF }, { dataUrl: GIF }];
    await component.click();
    expect(uploads.map((u) => u.contentType)).toEqual(['image/jpeg']);
  });

  it('hands on nothing when the user cancels, and reports a file that is no picture', async () => {
    const { component, picker, uploads, failures } = await render();
    await component.click();
    expect(uploads).toEqual([]);
    // click must settle normally even when the picker rejects: the error's reason arrives in
    // failures, and the promise itself does not reject.
    picker.choose = async () => {
      throw new PickedFileError('not-an-image');
    };
    await component.click();
    expect(failures).toEqual(['not-an-image']);
  });

  it('lets the user choose the camera where the shell has one', async () => {
    const { component, picker, uploads, sheet } = await render({}, 'camera');
    picker.camera = true;
    picker.next = [{ dataUrl: GIF }];
    await component.click();
    expect(sheet.created).toBe(1);
    expect(picker.asked).toEqual(['camera']);
    expect(uploads).toHaveLength(1);
  });

  it('shows its spinner only with loader while it works', async () => {
    const { component, picker, fixture } = await render({ loader: true });
    // release is assigned when click calls choose, so it can be used only after that. The click is
    // not awaited until then, since it cannot finish before the picker answers.
    let release!: (v: []) => void;
    picker.choose = () => new Promise((r) => (release = r));
    const done = component.click();
    await fixture.whenStable();
    expect(
      (fixture.nativeElement as HTMLElement).querySelector('[data-qa="image-upload-spinner"]'),
    ).not.toBeNull();
    release([]);
    await done;
    await fixture.whenStable();
    expect(
      (fixture.nativeElement as HTMLElement).querySelector('[data-qa="image-upload-spinner"]'),
    ).toBeNull();
  });
});

describe('picture helpers', () => {
  // For 4000x3000 the scale is 1280 / 4000 = 0.32, which gives 1280x960. For 800x600 it would be
  // 1.6 but is capped at 1, so small pictures do not grow. A zero side makes both sides zero,
  // which resizeImage turns into an error.
  it.each([
    [4000, 3000, 1280, { width: 1280, height: 960 }],
    [3000, 4000, 1280, { width: 960, height: 1280 }],
    [800, 600, 1280, { width: 800, height: 600 }],
    [0, 10, 1280, { width: 0, height: 0 }],
  ])('%sx%s within %s -> %j', (w, h, max, size) => {
    expect(fitWithin(w, h, max)).toEqual(size);
  });

  it('reads the parts of a data address', () => {
    expect([base64Of(GIF), contentTypeOf(GIF), base64Of('nonsense')]).toEqual([
      'R0lGODlhAQABAAAAACw=',
      'image/gif',
      '',
    ]);
  });

  it('refuses files that are no pictures or far too large, and reads pictures', async () => {
    await expect(readImageFile(new Blob(['x'], { type: 'text/html' }))).rejects.toMatchObject({
      reason: 'not-an-image',
    });
    // A plain object with a type and a size is enough to be refused, so the test allocates no 16
    // MiB and the content is not needed.
    const huge = { type: 'image/png', size: 16 * 1024 * 1024 } as Blob;
    await expect(readImageFile(huge)).rejects.toMatchObject({ reason: 'too-large' });
    const picked = await readImageFile(
      new Blob([new Uint8Array([71, 73, 70])], { type: 'image/gif' }),
    );
    // Three bytes encode to exactly four Base64 characters, so no padding follows.
    expect(picked.dataUrl).toBe('data:image/gif;base64,R0lG');
  });
});

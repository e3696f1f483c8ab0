/*
 * Mounts the crop dialog through its own module and checks its close button, its theme class and
 * what it passes to `dismiss`. Every test goes through `render`, which sets up the test bed, spies
 * on the modal controller and returns the pieces to click or read. Each call builds a fresh
 * dialog, so no crop carries over between tests.
 */
import { TestBed } from '@angular/core/testing';
import { DevicePlatform } from '../../../core/platform/device-platform';
import { FakeDevicePlatform } from '../../../core/testing/platform-fakes';
import { configureTestBed } from '../../../core/testing/render';
import { ProfileFormModule } from '../profile-form.module';
import { ImageCropComponent } from './image-crop.component';

async function render(platform: 'ios' | 'android' | 'web', theme = 'bright') {
  const {
    overlays: { modals },
  } = configureTestBed({
    imports: [ProfileFormModule],
    overlays: true,
    config: { layout: { type: 'tile', theme } },
  });
  vi.spyOn(modals, 'dismiss');
  // The dialog reads `isIOS` into a field while it is constructed, so the platform must be set
  // before `createComponent`.
  (TestBed.inject(DevicePlatform) as FakeDevicePlatform).platformName = platform;
  const fixture = TestBed.createComponent(ImageCropComponent);
  // The modal controller hands its props over by assignment, as here.
  Object.assign(fixture.componentInstance, { imageBase64: '' });
  await fixture.whenStable();
  const root = fixture.nativeElement as HTMLElement;
  return {
    fixture,
    root,
    modals,
    dialog: fixture.componentInstance,
    qa: (h: string) => root.querySelector<HTMLElement>(`[data-qa="${h}"]`),
  };
}

describe('ImageCropComponent', () => {
  it.each([
    ['ios', 'app.general.close', false],
    ['android', '', true],
    ['web', '', true],
  ] as const)('on %s the close button shows "%s", icon %s', async (platform, text, icon) => {
    const { qa } = await render(platform);
    const button = qa('image-crop-component-back-btn')!;
    // A label that is not drawn counts as '' here, so the android and web rows also pass with no
    // span at all.
    expect(button.querySelector('app-modal-close-label span')?.textContent ?? '').toBe(text);
    const iconName = (button.querySelector('ion-icon') as (HTMLElement & { name?: string }) | null)
      ?.name;
    expect(iconName).toBe(icon ? 'close' : undefined);
  });

  // The match is case-sensitive: 'dark' alone loses the class, while 'Dark' keeps it.
  it.each([
    ['dark', false],
    ['bright', true],
    ['Dark', true],
  ])('with theme "%s" the content is black: %s', async (theme, black) => {
    const { root } = await render('web', theme);
    expect(root.querySelector('ion-content')!.classList.contains('bright-background')).toBe(black);
  });

  it('hands the latest crop back on save, and nothing on close', async () => {
    const { dialog, qa, modals, fixture } = await render('web');
    dialog.data.set('data:image/jpeg;base64,AAAA');
    await fixture.whenStable();
    qa('image-crop-component-submit-btn')!.click();
    expect(modals.dismiss).toHaveBeenLastCalledWith('data:image/jpeg;base64,AAAA', 'save');
    // `data` still holds the crop at this point, so the undefined shows that closing ignores it.
    qa('image-crop-component-back-btn')!.click();
    expect(modals.dismiss).toHaveBeenLastCalledWith(undefined, 'cancel');
  });
});

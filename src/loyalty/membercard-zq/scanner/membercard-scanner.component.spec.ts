/*
 * Drives the scanner component with a fake barcode scanner and a stubbed modal controller, while
 * the card service is the one the app uses. `open` prepares everything but does not render; the
 * first `settle` or `detectChanges` in a test lets the component start its camera. The tests then
 * feed codes through the fake and follow them to their effects: the number held by the service,
 * the count of running cameras, the message shown and the dialog being dismissed.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '../../../core/overlays/modal-controller';
import { ProfileStore } from '../../../account/profile-form/profile.store';
import { BarcodeScannerSeam } from '../../../core/platform/barcode-scanner';
import { CameraError } from '../../../core/platform/camera';
import { FakeBarcodeScanner } from '../../../core/testing/platform-fakes';
import { FakeCardBackend, loyaltyConfig, loyaltyProviders, settle } from '../../shared/testing';
import { MembercardZqService } from '../membercard-zq.service';
import { MembercardScannerComponent } from './membercard-scanner.component';

const qa = (root: HTMLElement, hook: string) =>
  root.querySelector(`[data-qa="${hook}"]`) as HTMLElement | null;

/**
 * `setUp` changes the fake before the component exists, because the component asks for the camera
 * app while it is being constructed and starts scanning after its first render. Rendering is left
 * to the caller, so that a test can look at the state in between.
 */
async function open(setUp: (scanner: FakeBarcodeScanner) => void = () => undefined) {
  const modals = { dismiss: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    providers: [
      ...loyaltyProviders(loyaltyConfig(), new FakeCardBackend()),
      MembercardZqService,
      ProfileStore,
      { provide: ModalController, useValue: modals },
    ],
  });
  // The injector hands the component this same instance, so changes made here and codes read
  // through it reach the component.
  const scanner = TestBed.inject(BarcodeScannerSeam) as FakeBarcodeScanner;
  setUp(scanner);
  const service = TestBed.inject(MembercardZqService);
  service.use({ id: 81, type: 'zq_membercard', sequence: 0, cardCodeType: 'barcode' });
  const fixture = TestBed.createComponent(MembercardScannerComponent);
  fixture.componentInstance.component = { title: 'Member card' };
  const root = fixture.nativeElement as HTMLElement;
  return { fixture, root, scanner, service, modals };
}

describe('MembercardScannerComponent', () => {
  it('shows the heading and the running mark only once the camera runs', async () => {
    // Assigned only when `startLive` is called, hence the `!`; calling it earlier would fail.
    let release!: () => void;
    const { fixture, root, scanner } = await open((s) => {
      // The bound original is kept before the method is replaced. Calling `s.startLive` inside the
      // replacement would call the replacement itself without end.
      const start = s.startLive.bind(s);
      s.startLive = async (video, onCode) => {
        await new Promise<void>((r) => (release = r));
        return start(video, onCode);
      };
    });
    // A plain `detectChanges` triggers the start, and one timer turn lets it run up to the held
    // promise. `isCameraActive` is set after `startLive` resolves, so the video is in the page
    // while the heading and the 'loaded' class are still absent.
    fixture.detectChanges();
    await new Promise((r) => setTimeout(r));
    const preview = qa(root, 'membercard-scanner-preview')!;
    expect(qa(root, 'membercard-scanner-top')).toBeNull();
    expect(preview.classList.contains('loaded')).toBe(false);
    expect(root.querySelector('#qr-reader video')).not.toBeNull();
    release();
    await settle(fixture);
    expect(qa(root, 'membercard-scanner-top')).not.toBeNull();
    expect(preview.classList.contains('loaded')).toBe(true);
    expect(scanner.running).toBe(1);
  });

  it('takes a code that is a card number, stops the camera and closes', async () => {
    const { fixture, scanner, service, modals } = await open();
    // The start has to finish before a code is read, since the fake gets its callback through
    // `startLive`.
    await settle(fixture);
    scanner.read('4006381333931');
    await settle(fixture);
    // One accepted code causes all three effects: `take` hands it to the service, then `goBack`
    // stops the reader and has the dialog closed.
    expect(service.existingNumber.value).toBe('4006381333931');
    expect(scanner.running).toBe(0);
    expect(modals.dismiss).toHaveBeenCalled();
  });

  it('keeps scanning after a code that is no card number', async () => {
    const { fixture, root, scanner, service, modals } = await open();
    await settle(fixture);
    // The blank in this text keeps it from being a card number. `take` then sets the message and
    // returns without `goBack`, which is why the camera still counts as running.
    scanner.read('https://example.test/?x=1 2');
    await settle(fixture);
    expect(qa(root, 'membercard-scanner-message')!.textContent).toContain('not-a-card');
    expect(service.existingNumber.value).toBe('');
    expect(scanner.running).toBe(1);
    expect(modals.dismiss).not.toHaveBeenCalled();
  });

  it.each(['denied', 'unavailable'] as const)(
    'with the camera %s says so and takes a typed number instead',
    async (reason) => {
      // The fake fails with this error at the start, and the component shows its `reason` as the
      // problem. The typed number goes through the same `take` as a scanned one, so it works
      // although no reader was ever started.
      const { fixture, root, service } = await open((s) => (s.failure = new CameraError(reason)));
      await settle(fixture);
      expect(qa(root, 'membercard-scanner-message')!.textContent).toContain(reason);
      fixture.componentInstance.typed.setValue('LH-2041-7731');
      qa(root, 'membercard-scanner-use-typed')!.click();
      await settle(fixture);
      expect(service.existingNumber.value).toBe('LH-2041-7731');
    },
  );

  // Two separate ways to the same stop: `goBack` stops the reader before it closes the dialog, and
  // resetting the test module destroys the fixture, which runs `ngOnDestroy`. `await` accepts
  // both, though only the first returns a promise.
  it.each([
    ['closing', (c: MembercardScannerComponent) => c.goBack()],
    ['the dialog ending', (_c: MembercardScannerComponent) => TestBed.resetTestingModule()],
  ])('stops the camera on %s', async (_case, end) => {
    const { fixture, scanner } = await open();
    await settle(fixture);
    expect(scanner.running).toBe(1);
    await end(fixture.componentInstance);
    expect(scanner.running).toBe(0);
  });

  it('reads the camera app photo in the phone app', async () => {
    // `cameraApp` has to be set in `setUp`: the component reads it once into `isNative`, and a
    // later change would leave it in live mode. The photo's code then goes to `take` without any
    // live reader.
    const { fixture, root, service } = await open((s) => {
      s.cameraApp = true;
      s.photoCode = '4006381333931';
    });
    await settle(fixture);
    expect(root.querySelector('#qr-reader')).toBeNull();
    expect(service.existingNumber.value).toBe('4006381333931');
  });
});

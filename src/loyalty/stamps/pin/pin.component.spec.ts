/*
 * Renders the PIN keypad through its real module, with the dialog controller replaced by a mock,
 * and drives it by clicks on its test hooks. The tests cover the key order with and without
 * shuffling, the typed and masked PIN, what is handed back on closing, the close button per
 * platform, and the key colours and flash. The render helper configures a fresh test bed and
 * returns the readers and actions the tests share.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { ModalController } from '../../../core/overlays/modal-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { APPCONFIG_SOURCE } from '../../../core/config/config.service';
import { FakeDevicePlatform, providePlatformFakes } from '../../../core/platform/testing';
import { DevicePlatform } from '../../../core/platform/device-platform';
import { minimalConfig } from '../../../core/testing/config-fixtures';
import { StampsModule } from '../stamps.module';
import { PinComponent, shuffled } from './pin.component';

async function render(inputs: Record<string, unknown> = {}, platform: 'web' | 'ios' = 'web') {
  const dismiss = vi.fn().mockResolvedValue(true);
  TestBed.configureTestingModule({
    imports: [StampsModule],
    providers: [
      provideRouter([]),
      provideTranslateService(),
      ...providePlatformFakes(),
      { provide: APPCONFIG_SOURCE, useValue: minimalConfig() },
      { provide: ModalController, useValue: { dismiss } },
    ],
  });
  // Must come before the component is created, because isIOS is taken from the util service while
  // the instance is constructed.
  (TestBed.inject(DevicePlatform) as FakeDevicePlatform).platformName = platform;
  const fixture = TestBed.createComponent(PinComponent);
  // Inputs have to be set before the first draw: ngOnInit turns them into styles and the digit
  // order once, and later changes would not be picked up.
  for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
  await fixture.whenStable();
  const root = fixture.nativeElement as HTMLElement;
  const qa = (name: string) => root.querySelector(`[data-qa="${name}"]`) as HTMLElement | null;
  const tap = async (name: string) => {
    qa(name)!.click();
    await fixture.whenStable();
  };
  const keys = () =>
    [...root.querySelectorAll('.pin-keys ion-button')].map((b) => [
      b.getAttribute('data-qa') ?? '',
      b.textContent?.trim() ?? '',
    ]);
  const display = () => qa('pin-component-display')!.textContent!.trim();
  return { fixture, root, qa, tap, keys, display, dismiss, pin: fixture.componentInstance };
}

describe('PinComponent', () => {
  it('in order: nine keys, then "C", the last digit and "OK"', async () => {
    const { keys } = await render();
    expect(keys()).toEqual([
      ...[1, 2, 3, 4, 5, 6, 7, 8, 9].map((d, i) => [`pin-component-code-btn-${i}`, String(d)]),
      ['pin-component-remove-digit-btn', 'C'],
      ['pin-component-add-digit-btn-0', '0'],
      ['pin-component-close', 'OK'],
    ]);
  });

  // A random value of 0 swaps each position, from the last down, with position 0, which moves
  // every digit one place forward and 1 to the end. With 0.999 the index floor(0.999 * (i + 1))
  // equals i, so every swap is with itself and the order stays.
  it.each([
    [() => 0, [2, 3, 4, 5, 6, 7, 8, 9, 0, 1]],
    [() => 0.999, [1, 2, 3, 4, 5, 6, 7, 8, 9, 0]],
  ])('shuffled, the last digit still sits between "C" and "OK"', async (random, order) => {
    const { keys } = await render({ shuffleKeyboard: true, random });
    const labels = keys().map(([, label]) => label);
    expect(labels.filter((l) => /\d/.test(l)).map(Number)).toEqual(order);
    expect(labels.slice(-3)).toEqual(['C', String(order[9]), 'OK']);
    // Key 10 sits between "C" at 9 and "OK" at 11. Its hook carries the digit itself, whereas the
    // grid keys carry their position.
    expect(keys()[10]![0]).toBe(`pin-component-add-digit-btn-${order[9]}`);
  });

  it('a shuffle keeps every digit once', () => {
    // Uses the default random source, so it is repeated and checks only that the digits survive,
    // not their order.
    for (let run = 0; run < 20; run++)
      expect([...shuffled([1, 2, 3, 4, 5, 6, 7, 8, 9, 0])].sort()).toEqual([
        0, 1, 2, 3, 4, 5, 6, 7, 8, 9,
      ]);
  });

  it('collects digits, masks them, "C" removes the last and leaves an empty PIN empty', async () => {
    const { tap, display, pin, qa } = await render();
    expect((qa('pin-component-close') as HTMLIonButtonElement).disabled).toBe(true);
    await tap('pin-component-remove-digit-btn');
    expect(pin.pin()).toBe('');
    // The grid hooks count positions from 0, so button 0 types 1 and button 2 types 3; with the
    // last key the PIN becomes "130".
    await tap('pin-component-code-btn-0');
    await tap('pin-component-code-btn-2');
    await tap('pin-component-add-digit-btn-0');
    expect(pin.pin()).toBe('130');
    expect(display()).toBe('\u2022\u2022\u2022');
    expect(display()).not.toContain('1');
    expect((qa('pin-component-close') as HTMLIonButtonElement).disabled).toBe(false);
    await tap('pin-component-remove-digit-btn');
    expect(pin.pin()).toBe('13');
  });

  it('"OK" hands the PIN as typed to the opener; the close button hands back nothing', async () => {
    const { tap, dismiss } = await render();
    await tap('pin-component-code-btn-3');
    await tap('pin-component-add-digit-btn-0');
    await tap('pin-component-close');
    // The PIN travels as a string, which would also keep a leading zero.
    expect(dismiss).toHaveBeenLastCalledWith('40');
    // No wait is needed after this click, since close() calls dismiss before anything asynchronous
    // happens.
    (document.querySelector('[data-qa="pin-component-close-navbar-btn"]') as HTMLElement).click();
    expect(dismiss).toHaveBeenLastCalledWith(undefined);
  });

  it.each([
    ['web', null, 'close'],
    ['ios', 'app.general.cancel', null],
  ] as const)('on %s the close button shows %s', async (platform, text, icon) => {
    const { qa } = await render({}, platform);
    const close = qa('pin-component-close-navbar-btn')!;
    expect(close.querySelector('app-modal-close-label') ? 'app.general.cancel' : null).toBe(text);
    expect(close.querySelector('ion-icon')?.getAttribute('name') ?? null).toBe(icon);
  });

  it('colours the keys from its inputs and flashes a touched key', async () => {
    const { qa } = await render({
      keypadTextColor: '#111111',
      keypadBackgroundColor: '#eeeeee',
      keypadButtonHeight: '64px',
      acceptButtonTextColor: '#ffffff',
      acceptButtonBackgroundColor: '#008800',
    });
    // Fake timers start only after rendering, so the waits inside render still run on real ones.
    vi.useFakeTimers();
    try {
      const digit = qa('pin-component-code-btn-0')!;
      const ok = qa('pin-component-close')!;
      // The text colour also sets the border, so the same value is expected twice.
      expect([
        digit.style.getPropertyValue('--color'),
        digit.style.getPropertyValue('--border-color'),
        digit.style.getPropertyValue('--background'),
        digit.style.height,
      ]).toEqual(['#111111', '#111111', '#eeeeee', '64px']);
      expect([
        ok.style.getPropertyValue('--color'),
        ok.style.getPropertyValue('--background'),
        ok.style.height,
      ]).toEqual(['#ffffff', '#008800', '64px']);
      for (const key of [digit, ok, qa('pin-component-remove-digit-btn')!]) {
        key.dispatchEvent(new Event('pointerdown'));
        expect(key.classList.contains('pin-key-flash')).toBe(true);
        // The flash lasts 150 ms, so 200 ms is enough to see the class removed.
        vi.advanceTimersByTime(200);
        expect(key.classList.contains('pin-key-flash')).toBe(false);
      }
    } finally {
      // Restored even when an expectation fails, or the fake clock would leak into later tests.
      vi.useRealTimers();
    }
  });
});

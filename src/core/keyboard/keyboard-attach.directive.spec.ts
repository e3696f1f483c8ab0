/*
 * Checks the sum in `keyboardLift`, then the directive on a real footer with a `FakeKeyboard` and
 * a window height set by hand. An effect writes the margin, so each test changes the keyboard or
 * the height, runs `TestBed.tick()` and only then reads the style.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { KeyboardSeam } from '../platform/keyboard';
import { FakeKeyboard } from '../platform/testing';
import { LibKeyboardAttachDirective, keyboardLift } from './keyboard-attach.directive';

describe('keyboardLift', () => {
  it.each([
    [0, 0, 0],
    [300, 0, 300], // the view kept its height: the footer rises by the whole keyboard
    [300, 300, 0], // the view shrank to the space above the keyboard
    [300, 120, 180],
    [300, -40, 300],
    [Number.NaN, 0, 0],
  ])('keyboard %s, view shrunk by %s: %s', (keyboard, shrink, lift) => {
    expect(keyboardLift(keyboard, shrink)).toBe(lift);
  });
});

@Component({
  standalone: true,
  imports: [LibKeyboardAttachDirective],
  template: `<footer libKeyboardAttach data-qa="footer"><input /></footer>`,
})
class FooterHost {}

describe('LibKeyboardAttachDirective', () => {
  // The directive reads the height again only on a resize event, so setting the property alone
  // would go unnoticed.
  const setViewHeight = (height: number) => {
    Object.defineProperty(window, 'innerHeight', { configurable: true, value: height });
    window.dispatchEvent(new Event('resize'));
  };
  let keyboard: FakeKeyboard;
  let footer: HTMLElement;

  beforeEach(async () => {
    // Must come before the component is created, because the directive takes its full height from
    // the window at that moment.
    setViewHeight(800);
    TestBed.configureTestingModule({
      providers: [{ provide: KeyboardSeam, useClass: FakeKeyboard }],
    });
    keyboard = TestBed.inject(KeyboardSeam) as FakeKeyboard;
    const fixture = TestBed.createComponent(FooterHost);
    await fixture.whenStable();
    footer = fixture.nativeElement.querySelector('[data-qa="footer"]');
  });

  it('rises by the keyboard while it is shown and comes down when it hides', () => {
    keyboard.show(320);
    TestBed.tick();
    expect(footer.style.marginBottom).toBe('320px');
    keyboard.hide();
    TestBed.tick();
    expect(footer.style.marginBottom).toBe('');
  });

  it('does not rise twice where the web view shrinks for the keyboard', () => {
    keyboard.show(320);
    // The keyboard is already shown, so 800 stays the full height: the view shrank by 320 and the
    // lift is 320 - 320 = 0.
    setViewHeight(480);
    TestBed.tick();
    expect(footer.style.marginBottom).toBe('');
  });
});

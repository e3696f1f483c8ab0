/*
 * Checks MenuToggle against a fake menu. Before each test document.querySelector is replaced:
 * selectors starting with ion-menu are recorded in `asked` and answered from `active`, while other
 * selectors go to the real look-up. A test sets `active` before it renders and then polls, because
 * the directive looks the menu up only after the first paint.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MenuToggle } from './menu-toggle.directive';

@Component({
  selector: 'test-host',
  standalone: true,
  imports: [MenuToggle],
  template: `<div appMenuToggle="userprofile"><button type="button">Profile</button></div>`,
})
class TestHost {}

describe('MenuToggle', () => {
  /** Whether the menu is there and on; `undefined`: there is no such menu. */
  let active: boolean | undefined;
  const asked: string[] = [];
  const toggled = vi.fn(async () => true);

  beforeEach(() => {
    // Puts the real querySelector back first; otherwise `find` below would bind the spy left by
    // the previous test.
    vi.restoreAllMocks();
    active = undefined;
    asked.length = 0;
    toggled.mockClear();
    // Bound to the document, since querySelector throws when it is called without its receiver.
    const find = document.querySelector.bind(document);
    vi.spyOn(document, 'querySelector').mockImplementation((selector: string) => {
      if (!selector.startsWith('ion-menu')) return find(selector);
      asked.push(selector);
      return active === undefined
        ? null
        : Object.assign(document.createElement('div'), {
            // Reads `active` when called, so a value changed after rendering is seen by the next
            // check.
            isActive: async () => active,
            toggle: toggled,
          });
    });
  });

  async function render() {
    const fixture = TestBed.createComponent(TestHost);
    await fixture.whenStable();
    const toggle = (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>(
      '.menu-toggle',
    )!;
    return { fixture, toggle };
  }

  const hidden = (el: HTMLElement) =>
    el.classList.contains('menu-toggle-hidden') && el.getAttribute('aria-hidden') === 'true';

  it.each<[string, boolean | undefined, boolean]>([
    ['no such menu', undefined, true],
    ['the menu is off', false, true],
    ['the menu is on', true, false],
  ])('%s: hidden %s', async (_, menuActive, staysHidden) => {
    active = menuActive;
    const { toggle } = await render();
    // Hidden until the menu has been looked up, which waits for the first paint.
    expect(hidden(toggle)).toBe(true);
    await vi.waitFor(() => expect(asked).toContain('ion-menu[menu-id="userprofile"]'));
    await vi.waitFor(() => expect(hidden(toggle)).toBe(staysHidden));
  });

  it('shows itself when the menu is turned on later, and a tap toggles that menu', async () => {
    active = false;
    const { toggle } = await render();
    await vi.waitFor(() => expect(asked.length).toBeGreaterThan(0));
    expect(hidden(toggle)).toBe(true);

    active = true;
    // The directive listens for this event on the window and asks the menu again; changing
    // `active` alone would go unnoticed.
    window.dispatchEvent(new CustomEvent('ionMenuChange'));
    await vi.waitFor(() => expect(hidden(toggle)).toBe(false));

    // The click bubbles from the button to the div that carries the directive's listener.
    toggle.querySelector('button')!.click();
    await vi.waitFor(() => expect(toggled).toHaveBeenCalledTimes(1));
  });
});

import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { menuController } from '@ionic/core/components';
import { MenuToggle } from './menu-toggle.directive';

@Component({
  selector: 'test-host',
  standalone: true,
  imports: [MenuToggle],
  template: `<div appMenuToggle="userprofile"><button type="button">Profile</button></div>`,
})
class TestHost {}

type Menu = Awaited<ReturnType<typeof menuController.get>>;

describe('MenuToggle', () => {
  let active: boolean | undefined;

  beforeEach(() => {
    vi.restoreAllMocks();
    active = undefined;
    vi.spyOn(menuController, 'get').mockImplementation(async () =>
      active === undefined ? undefined : ({ isActive: async () => active } as unknown as Menu),
    );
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
    await vi.waitFor(() => expect(menuController.get).toHaveBeenCalledWith('userprofile'));
    await vi.waitFor(() => expect(hidden(toggle)).toBe(staysHidden));
  });

  it('shows itself when the menu is turned on later, and a tap toggles that menu', async () => {
    active = false;
    const toggle$ = vi.spyOn(menuController, 'toggle').mockResolvedValue(true);
    const { toggle } = await render();
    await vi.waitFor(() => expect(menuController.get).toHaveBeenCalled());
    expect(hidden(toggle)).toBe(true);

    active = true;
    window.dispatchEvent(new CustomEvent('ionMenuChange'));
    await vi.waitFor(() => expect(hidden(toggle)).toBe(false));

    toggle.querySelector('button')!.click();
    expect(toggle$).toHaveBeenCalledWith('userprofile');
  });
});

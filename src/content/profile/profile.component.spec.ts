/*
 * Renders the profile and header units through their modules and checks the resulting DOM. The
 * profile tests share a helper that fixes the layout's primary colour, so a text colour can be
 * traced either to the record or to the layout. The header test keeps its fixture, because it
 * swaps the record after the first draw.
 */
import { renderUnit } from '../../core/testing/render';
import { HeaderComponent } from '../header/header.component';
import { HeaderModule } from '../header/header.module';
import { ProfileComponent } from './profile.component';
import { ProfileModule } from './profile.module';
import type { ProfileComponentConfig } from './profile.types';

/**
 * The record is spread last, so a test may also override the id, type or sequence set here.
 */
async function render(record: ProfileComponentConfig) {
  const { root } = await renderUnit(
    ProfileModule,
    ProfileComponent,
    { component: { id: 51, type: 'profile', sequence: 0, ...record } },
    { config: { layout: { type: 'tile', primaryColor: '#7a4b2a' } } },
  );
  return root;
}

describe('ProfileComponent', () => {
  it("shows its texts in the layout's primary colour when the record sets none", async () => {
    const root = await render({
      imageUrl: 'assets_dev/images/storefront.svg',
      text: 'Lindenhof',
      subtext: 'Coffee and books',
    });
    const text = root.querySelector('[data-qa="profile-component-text"]') as HTMLElement;
    // The DOM reports colours as rgb: #7a4b2a is 7a = 122, 4b = 75, 2a = 42, the primary colour
    // given in render().
    expect(text.style.color).toBe('rgb(122, 75, 42)');
    expect(text.textContent).toContain('Coffee and books');
    expect(
      root.querySelectorAll(
        '[data-qa="profile-component-backdrop"], [data-qa="profile-component-picture"]',
      ).length,
    ).toBe(2);
    // The profile's name also serves as the picture's alternative text.
    expect(
      root.querySelector('[data-qa="profile-component-picture"] img')!.getAttribute('alt'),
    ).toBe('Lindenhof');
  });

  it("without an image shows only the text block, in the record's colour", async () => {
    const root = await render({ text: 'Lindenhof', textColor: '#3b2a1e' });
    // Neither the backdrop nor the picture may leave an empty img behind.
    expect(root.querySelector('img')).toBeNull();
    expect(
      (root.querySelector('[data-qa="profile-component-text"]') as HTMLElement).style.color,
    ).toBe('rgb(59, 42, 30)');
  });
});

describe('HeaderComponent', () => {
  it("draws title and subtitle over the record's image, and nothing for an empty record", async () => {
    const { fixture } = await renderUnit(HeaderModule, HeaderComponent, {
      component: {
        id: 201,
        type: 'header',
        sequence: 0,
        title: 'Our café',
        subtitle: 'Fresh coffee',
        imageUrl: 'assets_dev/images/h"x.svg',
        textColor: '#ffffff',
      },
    });
    const header = fixture.nativeElement.querySelector(
      '[data-qa="header-component"]',
    ) as HTMLElement;
    expect(header.querySelector('h1')!.textContent).toBe('Our café');
    // The quote in the address has to arrive escaped, or it would end the CSS url string early.
    expect(header.style.backgroundImage).toContain('h\\"x.svg');
    // The same instance gets a record without content; the view has to settle before the DOM is
    // queried again.
    fixture.componentRef.setInput('component', { id: 201, type: 'header', sequence: 0 });
    await fixture.whenStable();
    expect(fixture.nativeElement.querySelector('[data-qa="header-component"]')).toBeNull();
  });
});

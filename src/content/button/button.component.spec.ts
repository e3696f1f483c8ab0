/*
 * Tests the button in two layers: first the pure functions that turn a record into look, alignment
 * and colours, then the rendered component. Rendering goes through ButtonModule, so the record
 * reader, the template and the module's imports are exercised together. The tap test replaces the
 * router's navigation to see where the click record leads.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { renderUnit } from '../../core/testing/render';
import { ButtonComponent } from './button.component';
import { ButtonModule } from './button.module';
import { ButtonConfig, buttonAlignment, buttonLook, buttonStyle } from './button.types';

describe('button style rules', () => {
  // An unknown type such as "fancy" falls back to solid, and a flag that is not set leaves its
  // property undefined rather than false.
  it.each<[ButtonConfig, ReturnType<typeof buttonLook>]>([
    [{}, { fill: 'solid', expand: undefined, shape: undefined, size: undefined }],
    [
      { buttonType: 'outline' },
      { fill: 'outline', expand: undefined, shape: undefined, size: undefined },
    ],
    [
      { buttonType: 'solid', buttonBlock: true, buttonRounded: true, buttonSmall: true },
      { fill: 'solid', expand: 'block', shape: 'round', size: 'small' },
    ],
    [
      { buttonType: 'fancy' },
      { fill: 'solid', expand: undefined, shape: undefined, size: undefined },
    ],
  ])('%j', (record, look) => expect(buttonLook(record)).toEqual(look));

  // Matching ignores case, so "Right" gives "right"; an unknown word gives undefined instead of a
  // default side.
  it.each([
    ['left', 'left'],
    ['Right', 'right'],
    ['center', 'center'],
    ['middle', undefined],
    [undefined, undefined],
  ])('position %s -> %s', (position, alignment) =>
    expect(buttonAlignment(position)).toBe(alignment),
  );

  // The record's own colour wins over the second argument, the app's primary colour. With neither,
  // the result is an empty object, so no colour is overridden.
  it('colours the fill of a solid and the border of an outline button', () => {
    expect(buttonStyle({ buttonColor: '#7a4b2a' })['--background']).toBe('#7a4b2a');
    // The whole object is compared, so the outline variant must not carry the activated and hover
    // backgrounds that a solid button gets.
    expect(buttonStyle({ buttonColor: '#7a4b2a', buttonType: 'outline' })).toEqual({
      '--border-color': '#7a4b2a',
      '--background': 'transparent',
    });
    expect(buttonStyle({})).toEqual({});
    expect(buttonStyle({}, '#123456')['--background']).toBe('#123456');
    expect(buttonStyle({ buttonColor: '#7a4b2a' }, '#123456')['--background']).toBe('#7a4b2a');
  });
});

async function render(record: ButtonConfig) {
  return renderUnit(ButtonModule, ButtonComponent, { component: record });
}

describe('ButtonComponent', () => {
  it("draws the record's look and performs its click record on a tap", async () => {
    const { root, fixture } = await render({
      text: 'Reserve a table',
      buttonType: 'solid',
      buttonBlock: true,
      buttonRounded: true,
      buttonIcon: 'calendar',
      buttonTextColor: '#ffffff',
      buttonPosition: 'center',
      clickConfig: { clickAction: 'url', url: '/tab/20', enabled: true },
    });
    // The spy has to be in place before the click. Its resolved value stands in for a successful
    // navigation, so no route is needed.
    const go = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    // The cast adds Ionic's properties, which the HTMLElement type lacks; the look is read from
    // properties, not from attributes.
    const button = root.querySelector('[data-qa="button-component--button"]') as HTMLElement & {
      fill: string;
      expand: string;
      shape: string;
    };
    expect([button.fill, button.expand, button.shape]).toEqual(['solid', 'block', 'round']);
    expect(root.querySelector('.button-component')!.classList).toContain('ion-text-center');
    expect(button.querySelector('lib-icon[slot="start"]')).not.toBeNull();
    // The style reports colours in rgb form, so #ffffff reads back as rgb(255, 255, 255).
    expect((button.querySelector('.button-component-text') as HTMLElement).style.color).toBe(
      'rgb(255, 255, 255)',
    );
    button.click();
    // The click action may finish asynchronously, so the test lets the fixture settle before it
    // checks the navigation.
    await fixture.whenStable();
    expect(go).toHaveBeenCalledWith('/tab/20');
  });

  it('has no alignment of its own and an inherited label colour without those keys', async () => {
    const { root } = await render({ text: 'Go', buttonType: 'outline' });
    const row = root.querySelector('.button-component')!;
    // Filtering by prefix catches an alignment class for whichever side, not just one expected
    // name.
    expect([...row.classList].filter((c) => c.startsWith('ion-text-'))).toEqual([]);
    expect((root.querySelector('.button-component-text') as HTMLElement).style.color).toBe(
      'inherit',
    );
    expect(
      (root.querySelector('[data-qa="button-component--button"]') as HTMLElement & { fill: string })
        .fill,
    ).toBe('outline');
  });
});

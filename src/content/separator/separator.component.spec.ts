/*
 * Renders the separator and text units through their modules and checks what a record turns into:
 * inline styles, classes and the number of lines. The separator tests go through one helper that
 * returns the block element, while the text test renders its unit directly.
 */
import { renderUnit } from '../../core/testing/render';
import { SeparatorComponent } from './separator.component';
import { SeparatorModule } from './separator.module';
import type { SeparatorConfig } from './separator.types';
import { TextComponent } from '../text/text.component';
import { TextModule } from '../text/text.module';

/**
 * Further component inputs go in `inputs`, apart from the record, because the module background
 * and the extra class come from the surrounding template.
 */
async function separator(record: SeparatorConfig, inputs: Record<string, unknown> = {}) {
  const { byQa } = await renderUnit(SeparatorModule, SeparatorComponent, {
    component: record,
    ...inputs,
  });
  return byQa('separator-component')!;
}

describe('SeparatorComponent', () => {
  it("draws its caption with the record's colours and spacing on a line of its colour", async () => {
    const block = await separator(
      {
        text: 'Meet the team',
        textColor: '#7a4b2a',
        textMargin: '15px',
        textPadding: '10px',
        textSize: '1em',
        lineColor: '#e0d3c3',
      },
      { moduleBackgroundColor: '#fbf8f3', additionalCssClass: 'login-separator' },
    );
    const caption = block.querySelector('.separator-text') as HTMLElement;
    expect(caption.textContent).toBe('Meet the team');
    expect(caption.style.padding).toBe('10px');
    // #e0d3c3 reads back as e0 = 224, d3 = 211, c3 = 195.
    expect((block.querySelector('.separator-line') as HTMLElement).style.borderTopColor).toBe(
      'rgb(224, 211, 195)',
    );
    expect(block.style.backgroundColor).toBe('rgb(251, 248, 243)');
    // The extra class must join the block's own class, not replace it.
    expect(block.classList).toContain('login-separator');
    expect(block.classList).toContain('separator-component');
  });

  // The centred caption has no class of its own, so "center" and a missing position look alike.
  it.each([
    ['left', 'separator-left'],
    ['right', 'separator-right'],
    ['center', undefined],
    [undefined, undefined],
  ])('caption position %s', async (position, cls) => {
    const block = await separator({ text: 'x', textPosition: position });
    // Comparing the filtered list also catches a block that carries both side classes at once.
    expect(
      [...block.classList].filter((c) => c === 'separator-left' || c === 'separator-right'),
    ).toEqual(cls ? [cls] : []);
  });

  it('without a caption draws one line only', async () => {
    const block = await separator({});
    // With no caption to stand between them, a second line would have no purpose.
    expect(block.querySelectorAll('.separator-line').length).toBe(1);
    expect(block.querySelector('.separator-text')).toBeNull();
  });
});

describe('TextComponent', () => {
  it('shows markup in the text as text, aligned as the record says', async () => {
    const { byQa } = await renderUnit(TextModule, TextComponent, {
      component: { text: '<b>Fresh</b> cake', textPosition: 'center' },
    });
    const text = byQa('text-component')!;
    // The tags must appear as literal characters; had they been parsed as HTML, textContent would
    // lack them and a b element would exist.
    expect(text.textContent!.trim()).toBe('<b>Fresh</b> cake');
    expect(text.querySelector('b')).toBeNull();
    expect(text.style.textAlign).toBe('center');
  });
});

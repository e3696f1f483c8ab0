/*
 * Renders cards through CardModule and checks which blocks appear, in what order and with which
 * styles. The render helper reduces a card to a list of block names taken from data-qa attributes,
 * so a test can compare the whole structure at once. Colours and wrapping are then checked on the
 * elements themselves.
 */
import { renderUnit } from '../../core/testing/render';
import { CardComponent } from './card.component';
import { CardModule } from './card.module';
import type { CardConfig } from './card.types';

async function render(record: CardConfig) {
  // The record is spread last, so a test can override the default id, type or sequence.
  const { root } = await renderUnit(CardModule, CardComponent, {
    component: { id: 205, type: 'card', sequence: 5, ...record },
  });
  const card = root.querySelector('[data-qa="card-component"]') as HTMLElement;
  // Only direct children count as blocks: "card-component-image" becomes "image". Each child needs
  // a data-qa attribute, as one without it would make the replace call throw.
  return {
    root,
    card,
    order: [...card.children].map((c) => c.getAttribute('data-qa')!.replace('card-component-', '')),
  };
}

describe('CardComponent', () => {
  it('a record with only a title: the text block with the heading alone, in #000', async () => {
    const { card, order } = await render({ title: 'The reading room' });
    expect(order).toEqual(['text']);
    const text = card.querySelector('.card-component-text') as HTMLElement;
    // Without a textColor the card falls back to DEFAULT_CARD_TEXT_COLOR, "#000", which the style
    // reports in rgb form.
    expect(text.style.color).toBe('rgb(0, 0, 0)');
    expect(text.querySelector('h2')!.textContent!.trim()).toBe('The reading room');
    expect(text.querySelector('p')).toBeNull();
    expect(card.getAttribute('mode')).toBe('ios');
  });

  it('a record without any block key draws an empty card', async () => {
    const { order } = await render({});
    // The id, type and sequence added by the helper are present here too; none of them produces a
    // block.
    expect(order).toEqual([]);
  });

  it('draws avatar, image, map, header and text in that order', async () => {
    // The keys are written in a different order from the expected blocks, so the order must come
    // from the template and not from the record.
    const { card, order } = await render({
      text: 'Upstairs, twelve armchairs.',
      header: { title: 'Quiet corner', subtitle: 'First floor' },
      map: { id: 205, type: 'map', size: 'small', locations: [] },
      imageUrl: 'assets_dev/images/card-reading-room.svg',
      avatar: { imageUrl: 'assets_dev/images/avatar-greta.svg', text: 'Greta Holm' },
      textColor: '#3b2a1e',
    });
    expect(order).toEqual(['avatar', 'image', 'map', 'header', 'text']);
    expect(card.querySelector('app-avatar .avatar-text')!.textContent).toBe('Greta Holm');
    expect((card.querySelector('.card-component-text') as HTMLElement).style.color).toBe(
      'rgb(59, 42, 30)',
    );
  });

  // A null means the attribute is absent: for false it must be left off, not written as "false".
  it.each([
    [true, ['true', 'true']],
    [false, [null, null]],
    [undefined, [null, null]],
  ])('wrapText %s gives the text-wrap attribute %j', async (wrapText, attributes) => {
    const { card } = await render({ title: 'T', text: 'x', wrapText });
    expect([
      card.querySelector('h2')!.getAttribute('text-wrap'),
      card.querySelector('p')!.getAttribute('text-wrap'),
    ]).toEqual(attributes);
    expect(card.querySelector('h2')!.classList.contains('ion-text-wrap')).toBe(wrapText === true);
  });

  it('styles the whole card from its background colour', async () => {
    const { card } = await render({ backgroundColor: '#fbf8f3', title: 'T' });
    // A custom property is read with getPropertyValue and keeps its text as written, so the hex
    // value is not converted to rgb.
    expect(card.style.getPropertyValue('--background')).toBe('#fbf8f3');
  });
});

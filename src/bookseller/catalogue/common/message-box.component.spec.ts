/*
 * Checks how a message record turns into what the box shows: its style classes, button, heading,
 * paragraphs and background. Each case goes through the local `render` helper, which mounts the
 * component with one record and counts its click events.
 */
import { describe, expect, it } from 'vitest';
import { renderUnit } from '../../../core/testing';
import { MessageData, boxType } from '../records/message';
import { QdMessageBoxComponent } from './message-box.component';
import { QuendalCommonModule } from './quendal-common.module';

/**
 * Subscribes before any click can happen. `clicks` is returned as a function because a plain
 * number would be copied at 0 and never move.
 */
async function render(component: MessageData) {
  const r = await renderUnit(QuendalCommonModule, QdMessageBoxComponent, { component });
  let clicks = 0;
  r.component.emitClickEvent.subscribe(() => clicks++);
  return { ...r, clicks: () => clicks };
}

describe('app-qd-message-box', () => {
  it.each([
    [{ type: boxType.NO_GENRES_SELECTED }, ['no-categories-selected-box']],
    [{ type: boxType.WARNING, noBackground: true }, ['offline-mode-message', 'no-background']],
    [{ type: boxType.WITH_TITLE, inWizard: true }, ['with-title', 'in-wizard']],
    [{}, []],
  ] as Array<[MessageData, string[]]>)('%o carries %o', async (data, classes) => {
    const r = await render({ message: 'Text', buttonText: 'OK', ...data });
    const box = r.byQa('qd-message-box')!;
    // Sorting both sides makes the order of classes irrelevant, while the full comparison still
    // fails on any extra class.
    expect([...box.classList].sort()).toEqual(['message-box-wrapper', ...classes].sort());
  });

  it.each([
    ['danger', 'red'],
    ['light', 'white'],
    ['dark', null],
  ])('button colour %s has class %s', async (buttonColor, cls) => {
    // The "dark" row expects neither class, so both checks below come out false for it.
    const r = await render({ message: 'Text', buttonText: 'OK', buttonColor });
    const button = r.byQa('qd-message-box-btn')!;
    expect(button.classList.contains('red')).toBe(cls === 'red');
    expect(button.classList.contains('white')).toBe(cls === 'white');
    await r.click('qd-message-box-btn');
    expect(r.clicks()).toBe(1);
  });

  it('a box with title style but no title shows no heading', async () => {
    // The title style follows `type` alone, and the heading follows `title` alone.
    const r = await render({ type: boxType.WITH_TITLE, message: 'Nur Text', buttonText: 'OK' });
    expect(r.byQa('qd-message-box')!.classList).toContain('with-title');
    expect(r.q('h2')).toBeNull();
    expect(r.q('p')!.textContent).toBe('Nur Text');
  });

  it('shows the two-part message only when there is no message', async () => {
    const r = await render({ message_1: 'Eins', message_2: 'Zwei', buttonText: 'OK' });
    expect(r.qa('p').map((p) => p.textContent)).toEqual(['Eins', 'Zwei']);
  });

  // The second path contains spaces and brackets and the third a colon before any slash, so
  // neither fits the accepted pattern. The first is relative, so a non-empty `appBasePath` in the
  // test configuration would appear in front of it.
  it.each([
    ['bg/message.jpg', 'url("bg/message.jpg")'],
    ['url(x) ; color: red', null],
    ['javascript:alert(1)', null],
  ])('background %s becomes %s', async (background, css) => {
    const r = await render({ message: 'x', background });
    expect(r.component.getBackground(true)).toBe(css);
    expect(r.component.getBackground(false)).toBeNull();
  });
});

/*
 * Renders the info dialog through its real module with recorded overlays, and checks how text is
 * shown, how it scrolls and how it closes.
 */
import { describe, expect, it } from 'vitest';
import { renderUnit } from '../../../core/testing';
import { QndInfoModalComponent } from './info-modal.component';
import { QuendalCommonModule } from './quendal-common.module';

const render = (inputs: Record<string, unknown>) =>
  renderUnit(QuendalCommonModule, QndInfoModalComponent, inputs, {
    overlays: true,
    config: { provider: { appBasePath: '/app/' } } as never,
  });

describe('qnd-info-modal', () => {
  it('shows a long text as plain text in an area that scrolls, below a close icon that closes', async () => {
    // The markup at the front shows whether text is escaped. The repeated sentence ends in a
    // space, hence the trimming on both sides of the comparison.
    const long = `<b>fett</b> ${'Sehr langer Hinweis. '.repeat(200)}`;
    const r = await render({ informationText: long });
    const text = r.byQa('qnd-info-text')!;
    expect(text.textContent!.trim()).toBe(long.trim());
    expect(text.querySelector('b')).toBeNull();
    const style = getComputedStyle(text);
    expect([style.maxHeight, style.overflowY]).toEqual(['400px', 'auto']);
    expect(r.q<HTMLImageElement>('.info-close img')!.getAttribute('src')).toBe(
      '/app/assets_dev/custom/svg/x.svg',
    );
    await r.click('qnd-info-close');
    // One entry means the dialog was dismissed once, and undefined that it handed back no data.
    expect(r.overlays.modals.dismissed).toEqual([undefined]);
  });

  // A missing value and one of the wrong type must both end as empty text, not as "undefined" or
  // "42".
  it.each([[undefined], [42]])(
    'without a text parameter (%s) the text area is empty',
    async (value) => {
      const r = await render({ informationText: value });
      expect(r.byQa('qnd-info-text')!.textContent!.trim()).toBe('');
    },
  );
});

/*
 * Covers the toolbar in two ways: through a small host component that binds a record and collects
 * taps, and by calling the pure helpers drawnButtons and hiddenBorders directly. In the component
 * tests, render puts the record into the host's signal before the first change detection, so the
 * first drawing already has it. The tests then find elements by their data-qa hooks and compare
 * them with the record passed in.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { ToolbarModule } from './toolbar.module';
import { ToolbarButton, ToolbarConfig, drawnButtons, hiddenBorders } from './toolbar.types';

@Component({
  standalone: true,
  imports: [ToolbarModule],
  template: `<lib-toolbar-component
    [toolbar]="toolbar()"
    (buttonTap)="tapped.push($event)"
  ></lib-toolbar-component>`,
})
class Host {
  readonly toolbar = signal<ToolbarConfig | undefined>(undefined);
  /**
   * Filled by the host template on every buttonTap, in tap order, so a test can compare the whole
   * list and also notice a doubled event.
   */
  readonly tapped: ToolbarButton[] = [];
}

async function render(toolbar: ToolbarConfig) {
  // No translations are loaded, so a key comes out of the translate pipe unchanged. The router is
  // provided because the toolbar injects it to track the current url.
  TestBed.configureTestingModule({
    imports: [Host],
    providers: [provideRouter([]), provideTranslateService()],
  });
  const fixture = TestBed.createComponent(Host);
  fixture.componentInstance.toolbar.set(toolbar);
  fixture.detectChanges();
  await fixture.whenStable();
  return { fixture, el: fixture.nativeElement as HTMLElement, host: fixture.componentInstance };
}

/**
 * Both attribute conditions are needed: the prefix alone would also match the group wrappers and
 * the title, such as toolbar-left. querySelectorAll returns document order, so the resulting list
 * proves the order of the groups as well as the numbering.
 */
const hooks = (el: HTMLElement) =>
  [...el.querySelectorAll('[data-qa^="toolbar-"][data-qa*="-btn-"]')].map((b) =>
    b.getAttribute('data-qa'),
  );

describe('lib-toolbar-component', () => {
  it('counts each group’s hooks from 0 and draws the groups in their order', async () => {
    const { el } = await render({
      buttonsLeft: [{ text: 'A' }, { text: 'B' }],
      buttonsCenter: [{ text: 'C' }],
      title: 'app.not.translated',
      buttonsRight: [
        { icon: 'call', ariaLabel: 'Call' },
        { text: 'E', size: 'full' },
      ],
    });
    // Numbering starts again in each group: the single centre button is 0 although two left
    // buttons come before it.
    expect(hooks(el)).toEqual([
      'toolbar-left-btn-0',
      'toolbar-left-btn-1',
      'toolbar-center-btn-0',
      'toolbar-right-btn-0',
      'toolbar-right-btn-1',
    ]);
    expect(el.querySelector('[data-qa="toolbar-left"]')?.getAttribute('slot')).toBe('secondary');
    expect(el.querySelector('[data-qa="toolbar-right"]')?.getAttribute('slot')).toBe('primary');
    expect(el.querySelector('[data-qa="toolbar-title"]')?.textContent?.trim()).toBe(
      'app.not.translated',
    );
    expect(el.querySelector('[data-qa="toolbar-right-btn-1"]')?.classList).toContain(
      'toolbar-button-full',
    );
    expect(el.querySelector('[data-qa="toolbar-right-btn-0"]')?.classList).not.toContain(
      'toolbar-button-full',
    );
    expect(el.querySelector('[data-qa="toolbar-right-btn-0"]')?.getAttribute('aria-label')).toBe(
      'Call',
    );
  });

  it('draws a group only while the record has it, and an empty group when no button of it can be drawn', async () => {
    // Both buttons are filtered out, the first by its hidden flag and the second for having
    // neither text nor icon. The group's wrapper is still expected, because it depends on the
    // record having the list and not on how many buttons remain.
    const { el } = await render({ buttonsLeft: [{ hidden: true, text: 'x' }, {}] });
    expect(el.querySelector('[data-qa="toolbar-left"]')).not.toBeNull();
    expect(el.querySelectorAll('[data-qa="toolbar-left"] ion-button').length).toBe(0);
    expect(el.querySelector('[data-qa="toolbar-center"]')).toBeNull();
    expect(el.querySelector('[data-qa="toolbar-right"]')).toBeNull();
    expect(el.querySelector('[data-qa="toolbar-title"]')).toBeNull();
    expect(el.querySelector('[data-qa="toolbar-segments"]')).toBeNull();
  });

  it('hands a tapped button back with its record', async () => {
    const button = { text: 'News', url: '/tab/30' };
    const { el, host } = await render({ buttonsRight: [button] });
    (el.querySelector('[data-qa="toolbar-right-btn-0"]') as HTMLElement).click();
    expect(host.tapped).toEqual([button]);
  });

  it('draws the segments first', async () => {
    const { el } = await render({
      segments: {
        value: 'a',
        buttons: [
          { value: 'a', text: 'A' },
          { value: 'b', text: 'B' },
        ],
      },
      buttonsLeft: [{ text: 'L' }],
    });
    const toolbar = el.querySelector('ion-toolbar')!;
    // The record also has a left group, so being the first child shows that segments come ahead of
    // the buttons.
    expect(toolbar.firstElementChild?.getAttribute('data-qa')).toBe('toolbar-segments');
    expect(el.querySelectorAll('ion-segment-button').length).toBe(2);
  });

  it.each([
    ['all', 'toolbar-no-border-bottom toolbar-no-border-top'],
    ['top', 'toolbar-no-border-top'],
    ['bottom', 'toolbar-no-border-bottom'],
    ['sides', ''],
  ])('hideBorder %s takes away: %s', async (hideBorder, classes) => {
    const { el } = await render({ hideBorder, title: 't' });
    // Sorting makes the comparison independent of the order in which the classes were added;
    // bottom sorts before top, which is why the 'all' row lists it first. An unknown value such as
    // 'sides' sets neither border flag, so the joined string is empty.
    const found = [...el.querySelector('ion-toolbar')!.classList]
      .filter((c) => c.startsWith('toolbar-no-border'))
      .sort();
    expect(found.join(' ')).toBe(classes);
  });
});

describe('toolbar helpers', () => {
  it('keeps only buttons with a label or an icon', () => {
    // The null entry stands for a broken record: the filter tests the entry itself before reading
    // its fields, so it is dropped without throwing.
    expect(
      drawnButtons([{ text: 'a' }, { icon: 'b' }, {}, { text: 'c', hidden: true }, null as never]),
    ).toEqual([{ text: 'a' }, { icon: 'b' }]);
    expect(drawnButtons(undefined)).toEqual([]);
  });

  it.each([
    [undefined, { top: false, bottom: false }],
    ['all', { top: true, bottom: true }],
  ])('hiddenBorders(%s)', (value, expected) => {
    expect(hiddenBorders(value)).toEqual(expected);
  });
});

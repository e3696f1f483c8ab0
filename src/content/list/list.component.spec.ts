/*
 * Drives the list component through its rendered markup and checks what reaches the outside. Each
 * test hands a list record, and sometimes fetched entries, to `render`, then taps elements by
 * their `data-qa` hook or reads the drawn DOM. Taps end in platform fakes that record what they
 * were given, or in a spied router. The number in a hook is the entry's position in the whole
 * ordered list, headers included, not its id or key.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { ExternalLinkSeam } from '../../core/platform/external-link';
import { InAppBrowserSeam } from '../../core/platform/in-app-browser';
import { MapsAppSeam } from '../../core/platform/maps-app';
import { FakeExternalLink, FakeInAppBrowser, FakeMapsApp } from '../../core/testing/platform-fakes';
import { minimalConfig } from '../../core/testing/config-fixtures';
import { renderUnit } from '../../core/testing/render';
import { ListComponent } from './list.component';
import { ListModule } from './list.module';
import type { ListConfig } from './list.types';

/**
 * Shared by two tests, so it must stay unmodified. The sequences run 0, 1, 2, 3, 5: the gap shows
 * that hooks count positions, as the item with sequence 5 is drawn as `list-component-item-4`.
 */
const contact: ListConfig = {
  id: 52,
  type: 'list',
  sequence: 1,
  content: 'items',
  listStyle: 'list',
  modules: {},
  items: {
    '1': { id: 1, sequence: 0, icon: 'call', title: '+49 30 1', url: 'tel:+49301' },
    '2': {
      id: 2,
      sequence: 1,
      icon: 'print',
      title: 'Fax',
      disable: true,
      hideArrow: true,
      url: 'tel:+49302',
    },
    '3': { id: 3, sequence: 2, icon: 'globe', title: 'Web', url: 'https://cafe.example.test' },
    '4': { id: 4, sequence: 3, icon: 'mail', title: 'Mail', url: 'mailto:hi@cafe.example.test' },
    '5': {
      id: 5,
      sequence: 5,
      icon: 'pin',
      title: 'Lindenallee 12',
      itemLocation: { address: 'Lindenallee 12, Musterstadt' },
      wrapText: true,
    },
  },
};

async function render(record: ListConfig, apiItems?: unknown[]) {
  // The sequences run against the ids: 210 has 0 and 200 has 1, so a list ordered by id would fail
  // the module test.
  const config = minimalConfig({
    modules: {
      ...minimalConfig().modules,
      '200': { id: 200, type: 'CUSTOM', title: 'Our café', sequence: 1, components: {} },
      '210': { id: 210, type: 'SHOP', title: 'Book shop', sequence: 0, components: {} },
    },
  });
  // `apiItems` is passed only when a test supplies it. Without it the input stays undefined and
  // the entries come from the record itself.
  const { fixture, root, click } = await renderUnit(
    ListModule,
    ListComponent,
    apiItems ? { component: record, apiItems } : { component: record },
    { config },
  );
  return { fixture, root, tap: click };
}

describe('ListComponent', () => {
  it('opens each configured item by its kind and ignores taps on a disabled item', async () => {
    const { tap } = await render(contact);
    const external = TestBed.inject(ExternalLinkSeam) as FakeExternalLink;
    const browser = TestBed.inject(InAppBrowserSeam) as FakeInAppBrowser;
    const maps = TestBed.inject(MapsAppSeam) as FakeMapsApp;

    // Each tap is awaited before the next, so the fakes record in tap order. The disabled fax item
    // is tapped too, to show that it leaves no trace.
    for (const qa of [
      'list-component-item-0',
      'list-component-item-1',
      'list-component-item-2',
      'list-component-item-3',
      'list-component-item-4',
    ])
      await tap(qa);

    // `tel:+49302` is missing because `disable` gives the item an inert tap before its address is
    // looked at.
    expect(external.handed).toEqual(['tel:+49301', 'mailto:hi@cafe.example.test']);
    expect(browser.opened).toEqual(['https://cafe.example.test']);
    // This item has no `url`, so its tap falls through to `itemLocation.address`.
    expect(maps.shown).toEqual(['Lindenallee 12, Musterstadt']);
  });

  it('draws arrows only on items that open something and do not hide them, and wraps where asked', async () => {
    const { root } = await render(contact);
    const arrows = [0, 1, 2, 3, 4].map(
      (i) => !!root.querySelector(`[data-qa="list-component-item-${i}"] .item-arrow`),
    );
    // The fax item at position 1 loses its arrow twice over: it is disabled, and it sets
    // `hideArrow`.
    expect(arrows).toEqual([true, false, true, true, true]);
    expect(
      root.querySelector('[data-qa="list-component-item-4"] .plain-item-label')!.classList,
    ).toContain('ion-text-wrap');
    expect(
      root.querySelector('[data-qa="list-component-item-0"] .plain-item-label')!.classList,
    ).not.toContain('ion-text-wrap');
  });

  it('leads from a module list to the child module pages', async () => {
    const { root, tap } = await render({
      id: 42,
      type: 'list',
      sequence: 1,
      content: 'modules',
      modules: { '200': true, '210': true },
      items: {},
    });
    // The spy must be in place before the tap; its resolved promise lets the component's `await`
    // finish without a real navigation.
    const go = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    expect(
      [...root.querySelectorAll('.list-item-title')].map((t) => t.textContent?.trim()),
    ).toEqual(['Book shop', 'Our café']);
    // Position 1 is the second module drawn, "Our café", hence the route with id 200.
    await tap('list-component-item-1');
    expect(go).toHaveBeenCalledWith('/tab/200');
  });

  it('draws group headers of API entries as separators in the group colours', async () => {
    const { root } = await render(
      {
        id: 31,
        type: 'list',
        sequence: 0,
        content: 'items',
        dataSource: 'api',
        groupTextColor: '#7a4b2a',
        groupLineColor: '',
      },
      [
        { isListHeader: true, title: 'This week' },
        { title: 'Reading night', subtitle: 'Thursday', url: 'https://cafe.example.test/n/1' },
      ],
    );
    const header = root.querySelector('[data-qa="list-component-header-0"]')!;
    expect(header.tagName).toBe('APP-SEPARATOR');
    const caption = header.querySelector('[data-qa="separator-component-text"]') as HTMLElement;
    expect(caption.textContent?.trim()).toBe('This week');
    // The style reads back as decimal channels: 7a is 122, 4b is 75 and 2a is 42.
    expect(caption.style.color).toBe('rgb(122, 75, 42)');
    expect(caption.style.margin).toBe('15px');
    expect(caption.style.padding).toBe('15px');
    expect(caption.style.fontSize).toBe('1em');
    // The header holds position 0, so the first real entry is 1. Its second line comes from
    // `subtitle`, which is preferred over `text` and `description`.
    expect(
      root.querySelector('[data-qa="list-component-item-1"] .list-item-text')!.textContent,
    ).toContain('Thursday');
  });

  it('category tiles leave out headers and show the category and group blocks', async () => {
    const { root } = await render(
      {
        id: 7,
        type: 'list',
        sequence: 0,
        content: 'items',
        dataSource: 'api',
        listStyle: 'categories',
      },
      [
        { isListHeader: true, title: 'Header' },
        { title: 'Novels', categoryName: 'Fiction', groupName: 'Books' },
        { title: 'Cakes', categoryName: 'Bakery' },
      ],
    );
    // "categories" selects the category layout. Three entries less one header leave two tiles.
    const tiles = root.querySelectorAll('.list-layout-col.category');
    expect(tiles.length).toBe(2);
    expect(tiles[0].querySelector('.category-block')!.textContent).toBe('Fiction');
    expect(tiles[0].querySelector('.group-block')!.textContent).toBe('Books');
    // The second entry has no `groupName`, so its block is left out rather than drawn empty.
    expect(tiles[1].querySelector('.group-block')).toBeNull();
    expect(root.querySelector('app-separator')).toBeNull();
  });
});

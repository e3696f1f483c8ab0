/*
 * Renders the genre wizard through its real module and drives it by clicks and by image events
 * sent by hand. Genre groups, navigation and the route/dialog setting are replaced, while the
 * wizard service and the preferences behind it are the ones the rendered unit provides. That lets
 * a test follow a tap from the tile through the emitted list to the stored text. A final table
 * checks the pure toggle function without rendering.
 */
import { By } from '@angular/platform-browser';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { PreferencesSeam } from '../../../core/platform/preferences';
import { renderUnit } from '../../../core/testing';
import { readGenreGroups } from '../records/genre';
import { QndCategoriesService } from '../services/categories.service';
import { WizardService } from '../services/wizard.service';
import { QdNavigation } from '../services/navigation';
import { UNIT_PRESENTATION } from '../../../core/units/presentation';
import { QdWizardItemComponent, toggledGenres } from './wizard-item.component';
import { QuendalWizardModule } from './wizard.module';
import { QdWizardPage } from './wizard.page';

/**
 * The fragment after # gives each genre its own cover URL over the same inline image, so the tiles
 * differ without any network request.
 */
const cover = (n: string) => `data:image/gif;base64,R0lGODlhAQABAAAAACw=#${n}`;
// Three tiles in the first group, two in the second: "even" and "odd" start again in each.
const GROUPS = readGenreGroups([
  {
    uniqueId: 'a',
    label: 'Belletristik',
    categories: [
      { id: 1, label: 'Krimi', cover: cover('1') },
      { id: 2, label: 'Roman', cover: cover('2') },
      { id: 3, label: 'Fantasy', cover: cover('3') },
    ],
  },
  {
    uniqueId: 'b',
    label: 'Sachbuch',
    categories: [
      { id: 4, label: 'Kochen', cover: cover('4') },
      { id: 5, label: 'Reisen', cover: cover('5') },
    ],
  },
]);

/**
 * Everything that must differ between tests is fixed before rendering, because the page reads the
 * presentation token once, on creation. `opened` collects the slugs the page navigates to; `push`
 * returns the new length, at least 1, so the stub reports success with true.
 */
async function open(shownAs: 'route' | 'dialog' = 'route') {
  const opened: string[] = [];
  const r = await renderUnit(
    QuendalWizardModule,
    QdWizardPage,
    {},
    {
      overlays: true,
      providers: [
        { provide: QndCategoriesService, useValue: { getGenreGroupsDataFromConfig: () => GROUPS } },
        { provide: UNIT_PRESENTATION, useValue: shownAs },
        { provide: QdNavigation, useValue: { openBySlug: async (s: string) => !!opened.push(s) } },
      ],
    },
  );
  await r.settle();
  // The hook is matched as a prefix, so elements other than the tile hosts can turn up; the tag
  // filter leaves one entry per genre, in page order.
  const tiles = () => r.allByQa('wizard-item-').filter((t) => t.tagName === 'APP-WIZARD-ITEM');
  const load = (tile: Element) => tile.querySelector('img')!.dispatchEvent(new Event('load'));
  return { ...r, tiles, load, opened };
}

describe('app-qd-wizard-page', () => {
  it('shows every group with its tiles, "even" and "odd" by position within the group', async () => {
    const r = await open();
    expect(r.allByQa('wizard-group-').map((h) => h.textContent!.trim())).toEqual([
      'Belletristik',
      'Sachbuch',
    ]);
    // The fourth tile is "even" because Kochen has position 0 in its own group. Counting across
    // both groups would give it position 3 and make it "odd".
    expect(r.tiles().map((t) => (t.classList.contains('even') ? 'even' : 'odd'))).toEqual([
      'even',
      'odd',
      'even',
      'even',
      'odd',
    ]);
  });

  it('keeps a tile hidden until its cover loads, and hidden when it fails', async () => {
    const r = await open();
    const [first, second] = r.tiles();
    expect([first, second].map((t) => t!.classList.contains('hidden'))).toEqual([true, true]);
    r.load(first!);
    // The second cover fails instead of loading, so its tile must stay as it began, while the
    // first one appears.
    second!.querySelector('img')!.dispatchEvent(new Event('error'));
    await r.settle();
    expect([first, second].map((t) => t!.classList.contains('hidden'))).toEqual([false, true]);
  });

  it('a tap on the checkbox or the picture chooses the genre once, a second tap un-chooses it; the choice is stored', async () => {
    const r = await open();
    const tile = r.tiles()[1]!;
    r.load(tile);
    await r.settle();
    // Index 1 is the same tile here as in `tiles()`, since both lists follow page order: Roman,
    // with id 2.
    const item = r.fixture.debugElement.queryAll(By.directive(QdWizardItemComponent))[1]!
      .componentInstance as QdWizardItemComponent;
    const emitted: (readonly string[])[] = [];
    item.updateGenresList.subscribe((list) => emitted.push(list));
    const checkbox = () => tile.querySelector<HTMLElement & { checked: boolean }>('ion-checkbox')!;

    checkbox().click();
    await r.settle();
    // Exactly one emission matters: if one tap were handled by both checkbox and tile, the genre
    // would be toggled on and off again, ending in an empty list.
    expect(emitted).toEqual([['2']]);
    expect(checkbox().checked).toBe(true);
    // The choice is stored as JSON text with string ids, although the group data has numeric ones.
    expect(await TestBed.inject(PreferencesSeam).get('qndWizardGenres')).toBe('["2"]');

    tile.querySelector('img')!.click();
    await r.settle();
    expect(emitted).toEqual([['2'], []]);
    expect(checkbox().checked).toBe(false);
  });

  it('starts with the stored choice ticked', async () => {
    TestBed.configureTestingModule({});
    const r = await open();
    await TestBed.inject(WizardService).setChosenGenres(['4']);
    await r.settle();
    const ticked = r
      .tiles()
      .map((t) => (t.querySelector('ion-checkbox') as unknown as { checked: boolean }).checked);
    // Id 4 is the first tile of the second group, hence the fourth of all five.
    expect(ticked).toEqual([false, false, false, true, false]);
  });

  it.each([
    ['route', ['custom-qd-fur-mich'], []],
    ['dialog', [], [['2']]],
  ] as const)(
    'confirming as a %s stores that the wizard was shown, then opens %o or closes with %o',
    async (shownAs, opened, dismissed) => {
      const r = await open(shownAs);
      await TestBed.inject(WizardService).setChosenGenres(['2']);
      await r.click('wizard-confirm-btn');
      expect(await TestBed.inject(PreferencesSeam).get('qndWizardShowState')).toBe('true');
      expect(r.opened).toEqual(opened);
      // Each entry is the data handed to one dismissal, so [['2']] means a single close that
      // carried the chosen genres.
      expect(r.overlays.modals.dismissed).toEqual(dismissed);
    },
  );

  // An id not yet chosen is added; one already chosen is removed and the others stay.
  it.each([
    [[], '7', ['7']],
    [['7', '8'], '7', ['8']],
  ])('toggledGenres(%o, %s) is %o', (chosen, id, result) => {
    expect(toggledGenres(chosen, id)).toEqual(result);
  });
});

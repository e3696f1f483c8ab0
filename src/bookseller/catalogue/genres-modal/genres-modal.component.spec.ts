/*
 * Checks the genre tree dialog through its rendered rows and through the results it hands to the
 * overlay fake. One small fixed tree serves the rendering tests, with entries that pick, entries
 * that just open, and one without an id. The last tests leave the component aside and exercise
 * `genreTreeOf` and `openGenresModal` directly.
 */
import { describe, expect, it } from 'vitest';
import { of } from 'rxjs';
import { renderUnit } from '../../../core/testing';
import { GenreTreeEntry, PickedGenre, genreTreeOf, parentIds } from './genre-tree';
import { GenresModalComponent, openGenresModal } from './genres-modal.component';
import { GenresModalModule } from './genres-modal.module';
import { ModalController } from '../../../core/overlays/modal-controller';
import { TestBed } from '@angular/core/testing';
import { FakeOverlays } from '../../../core/testing';

/**
 * Builds an entry whose label and unique id follow from its id: 's' gives 'Ls' and 'us'. `extra`
 * is spread last, so it overrides these defaults, and an undefined id leaves `uniqueId` undefined
 * too.
 */
const e = (id: string | undefined, extra: Partial<GenreTreeEntry> = {}): GenreTreeEntry => ({
  id,
  label: `L${id}`,
  uniqueId: id && `u${id}`,
  categories: [],
  ...extra,
});

// root → a (no solr) → b (no solr) → c (solr); root → s (solr, with children); root → nameless
const TREE = e('root', {
  categories: [
    e('a', { categories: [e('b', { categories: [e('c', { solr: 'genre:c' })] })] }),
    e('s', { solr: 'genre:s', categories: [e('s1', { solr: 'genre:s1' })] }),
    e(undefined, { categories: [e('hidden', { solr: 'genre:h' })] }),
  ],
});

/**
 * `inputs` is spread after the default tree, so a test can replace the tree or add a pick.
 */
async function open(inputs: Record<string, unknown> = {}) {
  const r = await renderUnit(
    GenresModalModule,
    GenresModalComponent,
    { tree$: of(TREE), ...inputs },
    {
      overlays: true,
    },
  );
  return r;
}
/**
 * Cuts the 17 characters of 'genres-modal-row-' off each hook, which leaves the entry ids in
 * document order.
 */
const rows = (r: Awaited<ReturnType<typeof open>>) =>
  r.allByQa('genres-modal-row-').map((row) => row.getAttribute('data-qa')!.slice(17));
const isOpen = (r: Awaited<ReturnType<typeof open>>, id: string) =>
  r.byQa(`genres-modal-block-${id}`)!.classList.contains('open');

describe('genres-modal', () => {
  it('draws a row for every entry with an id; a nameless one and its entries get none', async () => {
    const r = await open();
    // Rows b, c and s1 are found although nothing is open yet: a closed block keeps its rows in
    // the document and merely lacks the class 'open'.
    expect(rows(r)).toEqual(['a', 'b', 'c', 's', 's1']);
    // Three blocks for the three entries that have both an id and sub-entries: a, b and s.
    expect(r.allByQa('genres-modal-block-').map((b) => b.classList.contains('open'))).toEqual([
      false,
      false,
      false,
    ]);
  });

  it('an entry without a search expression opens and closes; one with it picks and closes', async () => {
    const r = await open();
    await r.click('genres-modal-row-a');
    expect(isOpen(r, 'a')).toBe(true);
    expect(r.byQa('genres-modal-row-a')!.classList).toContain('selected');
    await r.click('genres-modal-row-a');
    expect(isOpen(r, 'a')).toBe(false);
    // Opening and closing must not end the dialog.
    expect(r.overlays.modals.dismissed).toEqual([]);

    await r.click('genres-modal-row-s');
    // The entry s has sub-entries as well, but its search expression takes precedence in
    // `tapEntry`, so it is picked and not opened.
    expect(isOpen(r, 's')).toBe(false);
    // An entry right under the root has the root's id as its `parents`, a plain string and not a
    // pair.
    expect(r.overlays.modals.dismissed).toEqual([
      { label: 'Ls', id: 's', uniqueId: 'us', solr: 'genre:s', parents: 'root' },
    ]);
  });

  it('gives a deep pick the chain of its ancestors', async () => {
    const r = await open();
    await r.click('genres-modal-row-a');
    await r.click('genres-modal-row-b');
    await r.click('genres-modal-row-c');
    const [pick] = r.overlays.modals.dismissed as PickedGenre[];
    // Each level wraps the chain above it: 'root' for a, ['a', 'root'] for b, ['b', ['a', 'root']]
    // for c.
    expect(pick!.parents).toEqual(['b', ['a', 'root']]);
    expect(parentIds(pick!.parents)).toEqual(['b', 'a', 'root']);
  });

  it('toggleItem adds an absent id and removes a present one', async () => {
    const r = await open();
    r.component.toggleItem('x');
    r.component.toggleItem('y');
    r.component.toggleItem('x');
    expect(r.component.visibleSections()).toEqual(['y']);
  });

  it('with no pick shows only the panel and its close button', async () => {
    // Null differs from leaving the input out: null is taken as given, whereas undefined makes the
    // tree's root the pick and so brings up the list.
    const r = await open({ currentlyPicked: null });
    expect(r.byQa('genres-modal-list')).toBeNull();
    expect(r.byQa('genres-modal-close')).not.toBeNull();
    await r.click('genres-modal-close');
    expect(r.overlays.modals.dismissed).toEqual([undefined]);
  });

  it('without a tree of its opener shows the app genre groups', async () => {
    const groups = [
      {
        uniqueId: 'g1',
        label: 'G1',
        categories: [{ id: '7', label: 'Sieben', solr: 'x', categories: [] }],
      },
    ];
    // A group has no id of its own, so its `uniqueId` serves as both; a category keeps its id and
    // may lack a unique id.
    expect(genreTreeOf(groups as never)).toEqual({
      id: 'genres',
      categories: [
        {
          id: 'g1',
          label: 'G1',
          uniqueId: 'g1',
          categories: [
            { id: '7', label: 'Sieben', uniqueId: undefined, solr: 'x', categories: [] },
          ],
        },
      ],
    });
  });

  it('openGenresModal gives the pick only when one was made', async () => {
    TestBed.configureTestingModule({});
    const overlays = new FakeOverlays();
    overlays.answer = { data: { id: 'c' }, role: 'select' };
    expect(await openGenresModal(overlays as unknown as ModalController)).toEqual({ id: 'c' });
    // The data is the same as before; the role alone decides that this counts as no pick.
    overlays.answer = { data: { id: 'c' }, role: 'backdrop' };
    expect(await openGenresModal(overlays as unknown as ModalController)).toBeUndefined();
  });
});

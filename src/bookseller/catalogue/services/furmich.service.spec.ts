/*
 * Checks the footnote numbering and the filling of genre pages against a stubbed API. The stub
 * returns the sections it receives, each marked `filled`, so a result shows both what was sent to
 * the feed and that the reply was passed on.
 */
import { TestBed } from '@angular/core/testing';
import { of, throwError } from 'rxjs';
import { GenrePageSection, genrePageSectionType } from '../records/page-section';
import { BooksellerApiError, QuendalApiService } from './bookseller-api.service';
import { QndFurmichService } from './furmich.service';

const services = (items: Record<string, unknown>[]): GenrePageSection => ({
  size: genrePageSectionType.SERVICES,
  servicesItems: items,
});

describe('QndFurmichService', () => {
  let feed: ReturnType<typeof vi.fn>;
  // A fresh mock for each case keeps the call count and a replaced return value from leaking into
  // the next one.
  beforeEach(() => {
    feed = vi.fn((sections: GenrePageSection[]) =>
      of(sections.map((s) => ({ ...s, filled: true }))),
    );
    TestBed.configureTestingModule({
      providers: [{ provide: QuendalApiService, useValue: { feed } }],
    });
  });
  const service = () => TestBed.inject(QndFurmichService);

  it('numbers footnotes from 1 in display order across sections and writes them into the entries', () => {
    // Only `a` and `d` earn a note here: `b` has its switch off, and the text of `c` is blank
    // after trimming. The secondary note of `d` needs no switch.
    const first = services([
      { primaryText: 'a', showPrimaryTextDigitText: true, primaryDigitText: 'Note A' },
      { primaryText: 'b', showPrimaryTextDigitText: false, primaryDigitText: 'hidden' },
      { primaryText: 'c', showPrimaryTextDigitText: true, primaryDigitText: '  ' },
      { primaryText: 'd', secondaryDigitText: 'Note D2' },
    ]);
    const second = services([
      { showPrimaryTextDigitText: true, primaryDigitText: 'Note E', secondaryDigitText: 'Note E2' },
    ]);
    // The banner in between is skipped without using up a number, so the second services section
    // goes on with 3.
    const notes = service().prepareDigitTextData([
      first,
      { size: genrePageSectionType.BANNER, showDigitText: true },
      second,
    ]);
    expect(notes).toEqual([
      { digitNumber: 1, digitText: 'Note A' },
      { digitNumber: 2, digitText: 'Note D2' },
      { digitNumber: 3, digitText: 'Note E' },
      { digitNumber: 4, digitText: 'Note E2' },
    ]);
    // Reads the objects that were passed in, because the numbers are written into the entries
    // themselves and not into copies.
    const items = (s: GenrePageSection) => s['servicesItems'] as Record<string, unknown>[];
    expect(
      items(first).map((i) => [i['primaryDigitTextNumber'], i['secondaryDigitTextNumber']]),
    ).toEqual([
      [1, undefined],
      [undefined, undefined],
      [undefined, undefined],
      [undefined, 2],
    ]);
    expect(service().prepareDigitTextData([])).toEqual([]);
  });

  it('fills only sections of a known kind, and asks nothing for an empty list', async () => {
    const filled = await service().updatePageComponentsData([
      { size: 'BANNER' },
      { size: 'POSTER' },
      'junk',
    ]);
    // `POSTER` and the string are removed before the feed is asked, so the stub never gets to mark
    // them.
    expect(filled).toEqual([{ size: 'BANNER', filled: true }]);
    expect(await service().updatePageComponentsData(undefined)).toEqual([]);
    // Counts both calls above: the one with `undefined` must return without reaching the API.
    expect(feed).toHaveBeenCalledOnce();
  });

  it('rejects with the API error so the page can say why', async () => {
    feed.mockReturnValue(throwError(() => new BooksellerApiError('offline', 'gone')));
    await expect(service().updatePageComponentsData([{ size: 'TICKER' }])).rejects.toMatchObject({
      messageKey: 'app.bookseller.ERROR.OFFLINE',
    });
  });
});

/*
 * Tests the help page from its smallest parts up to the whole: spacing classes, chips and groups,
 * search hits, then the page with its requests. Small builders make the records, and the rendered
 * parts are found by their data-qa hooks. The page tests answer each request by hand through the
 * HTTP testing controller, so a test decides when a reply arrives and must settle before it looks
 * at the result.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { renderUnit } from '../../../core/testing';
import { ChipsSliderComponent } from './chips-slider.component';
import { HelpSearchResultsComponent } from './help-search-results.component';
import { QdHelpPage } from './help.page';
import {
  HelpChip,
  HelpPage,
  HelpPageElement,
  HelpSearchResult,
  QUESTION_GROUP_TYPE,
  SUBTEXT_TYPE,
  readHelpPage,
} from './help.records';
import { QuendalHelpPageModule } from './help-page.module';
import { subtextClasses } from './subtext.component';
import { HttpTestingController } from '../../../core/testing/http-testing';

/**
 * The text is derived from the subtitle, so a single word describes a whole subtext.
 */
const S = (subtitle: string): HelpPageElement => ({
  type: SUBTEXT_TYPE,
  values: { subtitle, text: `<p>${subtitle}</p>` },
});
/**
 * One question per group, named after it: Q('g1') holds the question "g1?".
 */
const Q = (questionGroupName: string): HelpPageElement => ({
  type: QUESTION_GROUP_TYPE,
  values: {
    questionGroupName,
    questions: [{ questionName: `${questionGroupName}?`, answer: '<p>Antwort</p>' }],
  },
});
const chip = (chipName: string, ...elements: HelpPageElement[]): HelpChip => ({
  chipName,
  elements,
});
const page = (...chips: HelpChip[]): HelpPage => ({ chips, searchAvailable: false });

const renderSlider = (inputs: Record<string, unknown>) =>
  renderUnit(QuendalHelpPageModule, ChipsSliderComponent, inputs);

describe('help elements', () => {
  // The class is missing in one case only: a subtext that is not first and follows another
  // subtext.
  it.each([
    [true, false, true],
    [true, true, true],
    [false, false, true],
    [false, true, false],
  ])('a subtext first %s after a subtext %s carries "pt_46": %s', (first, afterSubtext, pt) => {
    expect(subtextClasses(first, afterSubtext).split(' ').includes('pt_46')).toBe(pt);
  });

  it('draws each element by the one before: spacing of subtexts and dividers before groups', async () => {
    // The order covers each pairing of neighbours: group first, subtext after group, subtext after
    // subtext, group after subtext and group after group.
    const r = await renderSlider({
      helpPage: page(chip('A', Q('g1'), S('s1'), S('s2'), Q('g2'), Q('g3'), S('s3'))),
    });
    // Turns each drawn element into a short code: S or Q for its kind, +pt or +first for its
    // class, and for groups the number of dividers.
    const drawn = [...r.q('[data-qa="qd-help-elements"]')!.children].map((el) => {
      const subtext = el.querySelector('[data-qa="qd-help-subtext"]');
      if (subtext) return `S${subtext.classList.contains('pt_46') ? '+pt' : ''}`;
      const dividers = el.querySelectorAll('[data-qa="qd-help-divider"]').length;
      return `Q${el.classList.contains('question-group-container') ? '+first' : ''}:${dividers}`;
    });
    // a group after a subtext has a divider above and below; others only below
    expect(drawn).toEqual(['Q+first:1', 'S+pt', 'S', 'Q:2', 'Q:1', 'S+pt']);
  });

  it('every subtext has an element id of its own, holding its cleaned HTML', async () => {
    const r = await renderSlider({
      helpPage: page(
        chip('A', S('eins'), {
          type: SUBTEXT_TYPE,
          values: { subtitle: 'x', text: '<img src=x onerror="alert(1)">zwei' },
        }),
      ),
    });
    // Two subtexts are drawn, so a set of two ids means that neither repeats.
    const ids = r.qa('.subtext-html').map((el) => el.id);
    expect(new Set(ids).size).toBe(2);
    // The second subtext carries an event handler in its HTML, which must be gone once the text is
    // in the DOM.
    expect(r.qa('.subtext-html')[1]!.innerHTML).not.toContain('onerror');
  });
});

describe('chips', () => {
  it.each([
    ['the named chip', 'B', 'B'],
    ['the first chip for an unknown name', 'X', 'A'],
    ['the first chip without a name', undefined, 'A'],
  ])('open at %s', async (_case, chipName, active) => {
    const r = await renderSlider({
      helpPage: page(chip('A', S('a')), chip('B', S('b'))),
      chipName,
    });
    expect(r.qa('.active-chip').map((c) => c.textContent?.trim())).toEqual([active]);
  });

  it('marks every chip of the active name, and a tap changes the active chip', async () => {
    const r = await renderSlider({
      helpPage: page(chip('A', S('a1')), chip('B', S('b')), chip('A', S('a2'))),
    });
    // The active chip is matched by name, so both chips called A are marked although only the
    // first was chosen by default.
    expect(r.qa('.active-chip')).toHaveLength(2);
    // Index 1 is chip B, the only one of its name, so exactly one mark remains after the tap.
    r.qa('[data-qa="qd-help-chip"]')[1]!.click();
    await r.settle();
    expect(r.qa('.active-chip').map((c) => c.textContent?.trim())).toEqual(['B']);
    expect(r.q('.subtitle')!.textContent).toBe('b');
  });

  it('opens the named question group only, and none without a name', async () => {
    const helpPage = page(chip('A', Q('g1'), Q('g2')));
    // Renders afresh on each call and returns the names of the groups that are open.
    const open = async (questionGroupName?: string) =>
      (await renderSlider({ helpPage, chipName: 'A', questionGroupName }))
        .qa('[data-qa="qd-question-group"].open')
        .map((g) => g.getAttribute('data-group'));
    expect(await open('g2')).toEqual(['g2']);
    // The second render needs a new testing module, because the first one has already been
    // instantiated.
    TestBed.resetTestingModule();
    expect(await open(undefined)).toEqual([]);
  });

  it('shows no chips without a page', async () => {
    const r = await renderSlider({});
    expect(r.qa('[data-qa="qd-help-chip"]')).toHaveLength(0);
  });
});

describe('search results', () => {
  // Hits differ only in question and group name; the equal indexes show that opening does not
  // depend on them.
  const hit = (questionName: string, groupName = 'G'): HelpSearchResult => ({
    questionName,
    groupName,
    questionGroupIndex: 0,
    questionIndex: 0,
    foundedIn: 'question',
    chipName: 'A',
    answer: '<p>Antwort</p>',
  });

  it('a tap opens a hit; hits of the same question open together; a second tap closes', async () => {
    const r = await renderUnit(QuendalHelpPageModule, HelpSearchResultsComponent, {
      searchResults: [hit('Eins?'), hit('Zwei?'), hit('Eins?', 'H')],
    });
    const toggles = r.qa('[data-qa="qd-help-result-toggle"]');
    toggles[0]!.click();
    await r.settle();
    // The first and third hits share the question "Eins?" in different groups, so one tap opens
    // both and leaves "Zwei?" closed.
    expect(
      r.qa('[data-qa="qd-help-result"]').map((h) => h.classList.contains('selected-question')),
    ).toEqual([true, false, true]);
    expect(r.qa('[data-qa="qd-help-result-answer"]')).toHaveLength(2);
    // The same toggle again clears the active question, which closes both hits at once.
    toggles[0]!.click();
    await r.settle();
    expect(r.qa('.selected-question')).toHaveLength(0);
  });
});

describe('help page', () => {
  // The base address set here is the one expected at the front of each request below.
  const config = {
    provider: { appBasePath: '/app/', booksellerApiUrl: 'https://qd.test/api' },
  } as never;
  // Renders the page, answers its single content request and waits for the result to be drawn. A
  // reply without a status is flushed with the default one.
  async function open(name: string, reply: { status?: number; body: object }) {
    const r = await renderUnit(
      QuendalHelpPageModule,
      QdHelpPage,
      { helpPageName: name },
      { config },
    );
    const http = TestBed.inject(HttpTestingController);
    // The name is encoded just as the service does it, so names with spaces or slashes would match
    // too.
    const request = http.expectOne(`https://qd.test/api/help/${encodeURIComponent(name)}`);
    if (reply.status) request.flush(reply.body, { status: reply.status, statusText: 'x' });
    else request.flush(reply.body);
    await r.settle();
    return r;
  }

  it('holds an empty page until the content arrives', async () => {
    const r = await renderUnit(
      QuendalHelpPageModule,
      QdHelpPage,
      { helpPageName: 'Hilfe' },
      { config },
    );
    // The request is left unanswered here, so this is the state while loading. The title still
    // shows, since it comes from the input and not from the reply.
    expect(r.component.currentHelpPage()).toEqual({ chips: [], searchAvailable: false });
    expect(r.byQa('qd-help-search-button')).toBeNull();
    expect(r.byQa('qd-help-page-name')!.textContent!.trim()).toBe('Hilfe');
  });

  // Only the boolean true turns the search on; the text 'yes' is truthy but counts as false.
  it.each([
    [true, 1],
    [false, 0],
    ['yes', 0],
  ])('searchAvailable %s shows %i search buttons', async (searchAvailable, buttons) => {
    const r = await open('Hilfe', { body: { chips: [chip('A', S('a'))], searchAvailable } });
    expect(r.qa('[data-qa="qd-help-search-button"]')).toHaveLength(buttons);
    expect(r.qa('[data-qa="qd-help-chip"]')).toHaveLength(1);
  });

  // The last row succeeds as a request but has no chips array, so readHelpPage returns nothing and
  // the service raises the error itself.
  it.each([
    ['an unknown page', { status: 404, body: { error: 'no' } }, 'qd-help-not-found'],
    ['a failed reply', { status: 500, body: { error: 'no' } }, 'qd-help-failed'],
    ['a reply of another form', { body: { pages: [] } }, 'qd-help-failed'],
  ])('%s says so instead of showing a page', async (_case, reply, hook) => {
    const r = await open('Nirgends', reply);
    expect(r.byQa(hook)).not.toBeNull();
    expect(r.qa('[data-qa="qd-help-chip"]')).toHaveLength(0);
  });

  it('a failed search says so and keeps what was typed; the next search shows its hits', async () => {
    const r = await open('Hilfe', { body: { chips: [chip('A', S('a'))], searchAvailable: true } });
    const http = TestBed.inject(HttpTestingController);
    await r.click('qd-help-search-button');
    const input = r.byQa<HTMLInputElement>('qd-help-search-input')!;
    // Setting the value from code fires no event, so the input event is dispatched by hand to
    // carry the term into the page's signal.
    input.value = 'Versand';
    input.dispatchEvent(new Event('input'));
    await r.settle();
    await r.click('qd-help-search-submit');
    // The match is on the address without its query; the term is checked separately through the
    // params.
    http
      .expectOne((req) => req.url === 'https://qd.test/api/help/Hilfe/search')
      .flush({ error: 'x' }, { status: 500, statusText: 'x' });
    await r.settle();
    expect(r.byQa('qd-help-search-failed')).not.toBeNull();
    expect(r.byQa<HTMLInputElement>('qd-help-search-input')!.value).toBe('Versand');

    // Nothing is typed again: the failed search left the term in place, so the second request must
    // carry it.
    await r.click('qd-help-search-submit');
    const request = http.expectOne((req) => req.url === 'https://qd.test/api/help/Hilfe/search');
    expect(request.request.params.get('q')).toBe('Versand');
    // Only the name and the two indexes are required of a hit; the absent texts are read as empty
    // strings.
    request.flush({
      results: [{ questionName: 'Kosten?', questionGroupIndex: 0, questionIndex: 1 }],
    });
    await r.settle();
    expect(r.byQa('qd-help-search-failed')).toBeNull();
    expect(r.qa('[data-qa="qd-help-result"]')).toHaveLength(1);
  });

  it('reads a page, leaving out elements of an unknown kind', () => {
    // The VIDEO element and the chip without a name are dropped, while the subtext beside them
    // stays. The absent searchAvailable reads as false.
    expect(
      readHelpPage({
        chips: [
          { chipName: 'A', elements: [{ type: 'VIDEO', values: {} }, S('s')] },
          { elements: [] },
        ],
      }),
    ).toEqual({ chips: [chip('A', S('s'))], searchAvailable: false });
  });
});

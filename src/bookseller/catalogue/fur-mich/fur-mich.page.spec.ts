/*
 * Renders the real for-me page, tab bar included, through its module and swaps only the feed
 * loader, navigation and stored preferences for fakes. The tests click tabs and then check which
 * page keys reached the loader and what the page shows for a loaded, an empty and a failed feed.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { describe, expect, it, vi } from 'vitest';
import { PreferencesSeam } from '../../../core/platform/preferences';
import { FakePreferences, configureTestBed, withDomHelpers } from '../../../core/testing';
import { WIZARD_SHOW_STATE_KEY } from '../services/storage.service';
import { QdForMeFeed } from './for-me-feed.service';
import { QuendalFurMichModule } from './fur-mich.module';
import { QdFurMichPage } from './fur-mich.page';

async function renderPage(chosen: string[], load: (page: string) => Promise<unknown[]>) {
  const feed = { load: vi.fn(load) };
  // The failing-feed case makes the page log a warning, which is kept out of the test output here.
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  configureTestBed({
    imports: [QuendalFurMichModule],
    ionic: true,
    providers: [{ provide: NavController, useValue: { navigateForward: vi.fn(async () => true) } }],
  });
  // The override has to come before the first `inject`, because TestBed accepts none once its
  // injector exists.
  TestBed.overrideProvider(QdForMeFeed, { useValue: feed });
  const preferences = TestBed.inject(PreferencesSeam) as FakePreferences;
  // With this flag stored the tab bar does not open the wizard by itself.
  preferences.values.set(WIZARD_SHOW_STATE_KEY, 'false');
  preferences.values.set('qndWizardGenres', JSON.stringify(chosen));
  const fixture = TestBed.createComponent(QdFurMichPage);
  const r = withDomHelpers(fixture);
  await r.settle();
  return { ...r, feed };
}

const ticker = (text: string) => [{ size: 'TICKER', text }];

describe('the for-me page', () => {
  it('loads the first genre, then the tab chosen', async () => {
    const r = await renderPage(['krimi', 'roman'], async (page) => ticker(`Feed ${page}`));
    // A single call shows that starting up asks for the first genre and for no default page beside
    // it.
    expect(r.feed.load.mock.calls).toEqual([['krimi']]);
    expect(r.byQa('qd-ticker-text')!.textContent).toBe('Feed krimi');
    expect(r.byQa('qd-forme-themes')).toBeNull();
    await r.click('qd-nav-optional-0');
    expect(r.byQa('qd-ticker-text')!.textContent).toBe('Feed PAGE_NEUHEITEN');
  });

  it('without genres it loads the default page and invites to the wizard', async () => {
    const r = await renderPage([], async () => []);
    expect(r.feed.load.mock.calls).toEqual([['PAGE_DEFAULT']]);
    expect(r.byQa('qd-forme-themes')).not.toBeNull();
  });

  it('a feed that fails shows a message whose button loads it again', async () => {
    // The loader reads this flag at call time, so flipping it makes the retry succeed.
    let fail = true;
    const r = await renderPage(['krimi'], async () => {
      if (fail) throw new Error('refused');
      return ticker('Wieder da');
    });
    expect(r.byQa('qd-forme-message')).not.toBeNull();
    expect(r.byQa('qd-forme-spinner')).toBeNull();
    fail = false;
    r.q<HTMLElement>('[data-qa="qd-forme-message"] ion-button')!.click();
    await r.settle();
    expect(r.byQa('qd-ticker-text')!.textContent).toBe('Wieder da');
  });
});

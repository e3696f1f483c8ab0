/*
 * Renders the home page with a fake feed service and checks what stands on screen while the feed
 * loads, after success, after failure and while offline. Each test controls the feed through the
 * function it gives to `furmich`: resolved at once, held pending, or throwing. The page starts its
 * load in the constructor, so the service must be set up before rendering.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it, vi } from 'vitest';
import type { ComponentConfig } from '../../../core/config/appconfig.types';
import { NetworkStateSeam } from '../../../core/platform/network-state';
import { FakeNetworkState, deferred, renderUnit, withModule } from '../../../core/testing';
import { QndFurmichService } from '../services/furmich.service';
import { QuendalHomeModule } from './home.module';
import { HomePage } from './home.page';

/**
 * The page finds its record by `customType`, which has to equal `HOME_RECORD_TYPE`; its
 * `pageComponents` are what the feed service is asked to update.
 */
const home = {
  id: 71,
  type: 'custom',
  customType: 'custom-qd-home',
  sequence: 1,
  pageComponents: [{ size: 'TICKER', text: 'Aktion' }],
} as unknown as ComponentConfig;
const withHome = withModule({ id: 7, type: 'custom', title: 'Start', sequence: 1 } as never, [
  home,
]);

/**
 * The update is a spy so that loads can be counted. The footnotes are fixed, whatever sections
 * come in, so a completed load yields exactly one.
 */
function furmich(update: () => Promise<unknown[]>) {
  return {
    updatePageComponentsData: vi.fn(update),
    prepareDigitTextData: () => [{ digitNumber: 1, digitText: 'Innerhalb Deutschlands.' }],
  };
}

async function renderHome(service: ReturnType<typeof furmich>, config: unknown = withHome) {
  // A failed load logs a warning, which is silenced here to keep the test output readable.
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  const r = await renderUnit(
    QuendalHomeModule,
    HomePage,
    {},
    {
      config: config as never,
      ionic: true,
      providers: [{ provide: QndFurmichService, useValue: service }],
    },
  );
  return r;
}

describe('the home page', () => {
  // The last column serves twice, as the number of footnotes and as the number of feed requests: 1
  // and 1 with a record, 0 and 0 without, since `load` then skips the service but still takes the
  // skeleton down.
  it.each([
    ['with its record', withHome, ['qd-ticker'], 1],
    ['without a record', {}, [], 0],
  ])('%s: the skeleton goes and the feed shows', async (_, config, hooks, notes) => {
    const service = furmich(async () => [
      { size: 'TICKER', text: 'Aktion', shouldShowOnIOS: true, shouldShowOnAndroid: true },
    ]);
    const r = await renderHome(service, config);
    expect(r.byQa('qd-home-skeleton')).toBeNull();
    expect(hooks.map((h) => r.byQa(h) !== null)).toEqual(hooks.map(() => true));
    expect(r.allByQa('qd-footnote-')).toHaveLength(notes);
    expect(service.updatePageComponentsData).toHaveBeenCalledTimes(notes);
    expect(r.q('quendal-app-header')).not.toBeNull();
  });

  it('shows the skeleton while the feed loads', async () => {
    // Holds the load open at its await, so the state in between can be observed.
    const pending = deferred<unknown[]>();
    const r = await renderHome(furmich(() => pending.promise));
    expect(r.byQa('qd-home-skeleton')).not.toBeNull();
    pending.resolve([]);
    await r.settle();
    expect(r.byQa('qd-home-skeleton')).toBeNull();
  });

  it('a failed load shows the notice, and its button loads the feed again', async () => {
    // Read at each call, so the same service fails first and succeeds once the flag is turned.
    let fail = true;
    const service = furmich(async () => {
      if (fail) throw new Error('offline');
      return [{ size: 'TICKER', text: 'Aktion' }];
    });
    const r = await renderHome(service);
    expect(r.byQa('qd-home-offline')).not.toBeNull();
    // The body is hidden and not removed, so it can still be found while the notice shows.
    expect(r.byQa('qd-home-body')!.hidden).toBe(true);
    fail = false;
    // The click reaches `retry`, which clears the failure before it loads, so the notice goes and
    // the body returns.
    r.q<HTMLElement>('[data-qa="qd-home-offline"] ion-button')!.click();
    await r.settle();
    expect(r.byQa('qd-home-offline')).toBeNull();
    expect(r.byQa('qd-ticker-text')!.textContent).toBe('Aktion');
    // One request from the constructor and one from the button.
    expect(service.updatePageComponentsData).toHaveBeenCalledTimes(2);
  });

  it('going offline hides the feed under the header, coming back shows it again', async () => {
    const r = await renderHome(furmich(async () => [{ size: 'TICKER', text: 'Aktion' }]));
    const network = TestBed.inject(NetworkStateSeam) as FakeNetworkState;
    // The load has succeeded by now, so the connection state alone brings up the notice.
    network.setOnline(false);
    await r.settle();
    expect([r.byQa('qd-home-offline') !== null, r.byQa('qd-home-body')!.hidden]).toEqual([
      true,
      true,
    ]);
    // The header stands outside the hidden body and therefore stays.
    expect(r.q('quendal-app-header')).not.toBeNull();
    // No button is needed here: with no failed load recorded, being online again is enough to show
    // the feed already loaded.
    network.setOnline(true);
    await r.settle();
    expect([r.byQa('qd-home-offline'), r.byQa('qd-home-body')!.hidden]).toEqual([null, false]);
  });
});

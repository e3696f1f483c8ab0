/*
 * Runs VideoComponent inside its real module against a fake video host whose replies each test
 * decides. A handler gets the request and the page token and returns a promise; deferred promises
 * hold a reply back so that the state in between can be checked. Tests then read the rendered
 * elements by their data-qa names, the component's signals and the list of requests the fake
 * recorded. Calling settle after an action lets pending work and rendering finish before the next
 * check.
 */
import { TestBed } from '@angular/core/testing';
import type { ComponentConfig } from '../../core/config/appconfig.types';
import { FakeVideoHosts } from '../../core/testing/platform-fakes';
import {
  VideoHostPage,
  VideoHostsSeam,
  VideoListConfigError,
  VideoPlayback,
} from '../../core/platform/video-hosts';
import { deferred, renderUnit } from '../../core/testing/render';
import { VideoComponent } from './video.component';
import { VideoModule } from './video.module';

/**
 * Names a source and a playlist, which is enough for the component to form a request. One case
 * below spreads it with videoSource unset to take that request away.
 */
const record: ComponentConfig = {
  id: 91,
  type: 'video',
  sequence: 0,
  videoSource: 'youtube',
  playlistId: 'PL1',
};

/**
 * Builds a host reply with predictable names: page('a', 2, 'T2') holds "a video 0" and "a video 1"
 * and leads on with token T2. Without next there is no token, which makes it the last page.
 */
function page(prefix: string, count: number, next?: string): VideoHostPage {
  return {
    videos: Array.from({ length: count }, (_, i) => ({
      id: `${prefix}${i}`,
      title: `${prefix} video ${i}`,
      thumbnailUrl: `https://img.example.test/${prefix}${i}.jpg`,
      playerUrl: `https://player.example.test/embed/${prefix}${i}`,
    })),
    nextPageToken: next,
  };
}

/**
 * Resets the test bed first, so a test starts with fresh providers. The handler stands in for the
 * host's paging: it is called without a token for the first page and with the previous page's
 * token after that.
 */
async function render(handler: FakeVideoHosts['handler'], component: ComponentConfig = record) {
  TestBed.resetTestingModule();
  let hosts!: FakeVideoHosts;
  const rendered = await renderUnit(
    VideoModule,
    VideoComponent,
    { component },
    {
      providers: [
        {
          provide: VideoHostsSeam,
          // Assigns the fake to the outer variable as it is created, so the test gets the same
          // instance the component asks. The handler is set before the fake is handed over, in
          // time for the request made in ngOnInit.
          useFactory: () => ((hosts = new FakeVideoHosts()), (hosts.handler = handler), hosts),
        },
      ],
    },
  );
  return { ...rendered, hosts };
}

/**
 * The prefix matches rows of every page, as their names end in page index and row index; the
 * titles come back in document order.
 */
const rows = (root: HTMLElement) =>
  [...root.querySelectorAll('[data-qa^="video-component-item-"]')].map((e) =>
    e.textContent?.trim(),
  );

describe('VideoComponent', () => {
  it('shows only the loading view until the first page is in, then its rows', async () => {
    // Holding the first reply back keeps the component's loading signal true until the test
    // resolves it.
    const first = deferred<VideoHostPage>();
    const { root, settle } = await render(() => first.promise);
    expect(root.querySelector('lib-loading-component')).not.toBeNull();
    expect(root.querySelector('.module-container')).toBeNull();
    first.resolve(page('a', 2, 'T2'));
    await settle();
    expect(root.querySelector('lib-loading-component')).toBeNull();
    expect(rows(root)).toEqual(['a video 0', 'a video 1']);
    // Being disabled can show as an attribute or as a property of the element, so either one would
    // fail this check.
    expect(
      root.querySelector('ion-infinite-scroll')!.hasAttribute('disabled') ||
        (root.querySelector('ion-infinite-scroll') as HTMLElement & { disabled: boolean }).disabled,
    ).toBe(false);
  });

  it('pages on with the token of the last page, showing the pending view while the page is on its way', async () => {
    const second = deferred<VideoHostPage>();
    const { root, component, hosts, settle } = await render((_r, token) =>
      token ? second.promise : Promise.resolve(page('a', 2, 'T2')),
    );
    // Not awaited yet, because loadMore finishes only after the second page arrives. The new page
    // entry is added before the request is answered, and that entry shows as pending.
    const more = component.loadMore();
    await settle();
    expect(hosts.requests.map((r) => r.pageToken)).toEqual([undefined, 'T2']);
    expect(root.querySelector('[data-qa="video-component-pending-1"]')).not.toBeNull();
    second.resolve(page('b', 1));
    await more;
    await settle();
    expect(root.querySelector('[data-qa="video-component-pending-1"]')).toBeNull();
    expect(rows(root)).toEqual(['a video 0', 'a video 1', 'b video 0']);
    // the last page has no token: nothing more to ask for
    expect(component.canLoadMoreVideoListItems()).toBe(false);
    // With canLoadMoreVideoListItems false, loadMore skips the fetch and only completes the
    // infinite scroll, so the count stays at two requests.
    await component.loadMore();
    expect(hosts.requests).toHaveLength(2);
  });

  it('shows the error row on a failed page, also when the page still holds a token, and reloads it in place', async () => {
    let fail = true;
    const { root, component, hosts, settle } = await render(async (_r, token) => {
      if (!token) return page('a', 1, 'T2');
      // Fails only for the page asked for with T2, so the first page stays on screen while the
      // second one shows its error.
      if (fail) throw new Error('503');
      return page('b', 2, 'T3');
    });
    await component.loadMore();
    await settle();
    // a failed page keeps the token it leads on with, if the host gave one before: the row still shows
    component.videoItems.update((pages) =>
      pages.map((p, i) => (i === 1 ? { ...p, nextPageToken: 'stale' } : p)),
    );
    await settle();
    expect(root.querySelector('[data-qa="video-component-error-1"]')).not.toBeNull();
    expect(root.querySelector('[data-qa="video-component-pending-1"]')).toBeNull();
    expect(root.querySelector('[data-qa="video-component-reload-1"]')!.textContent).toContain(
      'APP.GENERAL.RELOAD',
    );
    // A failed last page blocks paging even though it holds a token; only a successful reload
    // opens it again.
    expect(component.canLoadMoreVideoListItems()).toBe(false);
    fail = false;
    (root.querySelector('[data-qa="video-component-reload-1"]') as HTMLElement).click();
    await settle();
    // The reload repeats T2, the token the failed page was asked for with, and not "stale", which
    // is the token leading on from it. The reply then replaces "stale" with T3, so paging can go
    // on.
    expect(hosts.requests.map((r) => r.pageToken)).toEqual([undefined, 'T2', 'T2']);
    expect(root.querySelector('[data-qa="video-component-error-1"]')).toBeNull();
    expect(rows(root)).toEqual(['a video 0', 'b video 0', 'b video 1']);
    expect(component.canLoadMoreVideoListItems()).toBe(true);
  });

  it('disables the reload button while its reload runs and asks only once however often the alert box is tapped', async () => {
    const retry = deferred<VideoHostPage>();
    let calls = 0;
    // The first call rejects and later calls share the held promise, so the reload stays in
    // progress until the test resolves it.
    const { root, hosts, settle } = await render(() =>
      ++calls === 1 ? Promise.reject(new Error('offline')) : retry.promise,
    );
    expect(root.querySelector('[data-qa="video-component-error-0"]')).not.toBeNull();
    const alertBox = root.querySelector('[data-qa="video-component-alert-0"]') as HTMLElement;
    alertBox.click();
    await settle();
    expect(
      (
        root.querySelector('[data-qa="video-component-reload-0"]') as HTMLElement & {
          disabled: boolean;
        }
      ).disabled,
    ).toBe(true);
    expect(root.querySelector('[data-qa="video-component-alert-0"]')!.classList).toContain(
      'loading-overlay',
    );
    // The page is marked as loading, so this tap returns before asking the host. The two requests
    // are the failed first load and the single reload.
    (root.querySelector('[data-qa="video-component-alert-0"]') as HTMLElement).click();
    await settle();
    expect(hosts.requests).toHaveLength(2);
    retry.resolve(page('a', 1));
    await settle();
    expect(rows(root)).toEqual(['a video 0']);
  });

  it('keeps the placeholder until a thumbnail has loaded, and a tap plays the video above the list', async () => {
    const { root, settle } = await render(async () => page('a', 2));
    const first = root.querySelector('[data-qa="video-component-item-0-0"]') as HTMLElement;
    expect(first.querySelector('img')!.classList).toContain('hidden');
    expect(first.querySelector('.thumbnail-placeholder')).not.toBeNull();
    // Sent by hand, since the test does not depend on a real image arriving. The component answers
    // by replacing the item with a copy marked as loaded.
    first.querySelector('img')!.dispatchEvent(new Event('load'));
    await settle();
    // Looked up again because the item object was replaced, which may give the row a new element.
    const again = root.querySelector('[data-qa="video-component-item-0-0"]') as HTMLElement;
    expect(again.querySelector('img')!.classList).not.toContain('hidden');
    expect(again.querySelector('.thumbnail-placeholder')).toBeNull();

    // the second row never loads its thumbnail, and still opens its video
    (root.querySelector('[data-qa="video-component-item-0-1"]') as HTMLElement).click();
    await settle();
    const frame = root.querySelector(
      '[data-qa="video-component-player"] iframe',
    ) as HTMLIFrameElement;
    expect(frame.src).toBe('https://player.example.test/embed/a1');
    // Choosing another row swaps the frame record while the player stays open, so the address
    // changes from a1 to a0.
    (root.querySelector('[data-qa="video-component-item-0-0"]') as HTMLElement).click();
    await settle();
    expect(
      (root.querySelector('[data-qa="video-component-player"] iframe') as HTMLIFrameElement).src,
    ).toBe('https://player.example.test/embed/a0');
  });

  it('stops the playing video when the page asks all players to stop', async () => {
    const { root, settle } = await render(async () => page('a', 1));
    (root.querySelector('[data-qa="video-component-item-0-0"]') as HTMLElement).click();
    await settle();
    expect(root.querySelector('[data-qa="video-component-player"]')).not.toBeNull();
    // Reaches the component through the callback that openVideo registered, which clears the frame
    // record and so removes the player.
    TestBed.inject(VideoPlayback).stopAll();
    await settle();
    expect(root.querySelector('[data-qa="video-component-player"]')).toBeNull();
  });

  // Both cases end in the general error by different paths. The first has a handler that would
  // succeed, so the error can only come from the record giving no request. The second forms a
  // request and is refused with VideoListConfigError, which empties the list instead of marking
  // one page as failed; that is why no error row may appear.
  it.each([
    ['a record without a source', { ...record, videoSource: undefined }, async () => page('a', 1)],
    ['missing credentials', record, async () => Promise.reject(new VideoListConfigError('no key'))],
  ])(
    '%s: says the videos are unavailable and keeps the infinite scroll off',
    async (_name, component, handler) => {
      const { root, component: video } = await render(handler, component as ComponentConfig);
      expect(root.querySelector('[data-qa="video-component-unavailable"]')).not.toBeNull();
      expect(root.querySelector('[data-qa^="video-component-error-"]')).toBeNull();
      expect(video.generalListLoadingError()).toBe(true);
      expect(
        (root.querySelector('ion-infinite-scroll') as HTMLElement & { disabled: boolean }).disabled,
      ).toBe(true);
    },
  );
});

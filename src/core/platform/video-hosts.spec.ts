/*
 * Follows a video list from its configuration record to the finished page of videos. The record
 * reader and the two reply parsers are plain functions and are fed literals; both parsers give the
 * same shape, videos plus an optional token for the next page. The service tests run the real
 * class against Angular's HTTP test controller. They call `listPage` without awaiting it, catch
 * and inspect the request, flush an answer, and only then await the result, which cannot settle
 * earlier.
 */
import { TestBed } from '@angular/core/testing';
import { APPCONFIG_SOURCE } from '../config/config.service';
import type { ProviderConfig } from '../config/appconfig.types';
import { minimalConfig } from '../testing/config-fixtures';
import { providePlatformFakes } from '../testing/platform-fakes';
import {
  VideoHostsSeam,
  VideoListConfigError,
  parseVimeoPage,
  parseYoutubePage,
  videoRequestFromRecord,
} from './video-hosts';
import { HttpTestingController, provideHttpTesting } from '../testing/http-testing';

describe('videoRequestFromRecord', () => {
  // The source name matches in any letter case. A page size of 500 falls back to the default 10
  // instead of being cut to a maximum. YouTube without a playlist or channel gives no request,
  // while Vimeo without a user still does. `toEqual` treats a key set to undefined like a missing
  // one.
  it.each([
    [
      { videoSource: 'youtube', playlistId: 'PL1' },
      { host: 'youtube', playlistId: 'PL1', channelId: undefined, pageSize: 10 },
    ],
    [
      { videoSource: 'YouTube', channelId: 'UC1', pageSize: 5 },
      { host: 'youtube', playlistId: undefined, channelId: 'UC1', pageSize: 5 },
    ],
    [
      { videoSource: 'vimeo', vimeoUserId: 'cafe', vimeoAlbumId: 7 },
      { host: 'vimeo', userId: 'cafe', albumId: '7', pageSize: 10 },
    ],
    [
      { videoSource: 'vimeo', pageSize: 500 },
      { host: 'vimeo', userId: undefined, albumId: undefined, pageSize: 10 },
    ],
    [{ videoSource: 'youtube' }, undefined],
    [{ videoSource: 'dailyclips', playlistId: 'x' }, undefined],
    [{}, undefined],
  ])('%j', (record, expected) => expect(videoRequestFromRecord(record)).toEqual(expected));
});

describe('parseYoutubePage', () => {
  it('keeps playable videos with their best thumbnail and the paging token', () => {
    // Each item tries one rule. The first has two thumbnails, and medium wins over default. The
    // second, "Private video" without thumbnails, is dropped, as is the third, whose id holds
    // markup characters. The fourth has its id under `id` and not under `resourceId`; its `high`
    // picture is no web address, so the default one is taken.
    const reply = {
      nextPageToken: 'NEXT',
      items: [
        {
          snippet: {
            title: 'One',
            resourceId: { videoId: 'abcdef1' },
            thumbnails: {
              default: { url: 'https://i.test/d.jpg' },
              medium: { url: 'https://i.test/m.jpg' },
            },
          },
        },
        { snippet: { title: 'Private video', resourceId: { videoId: 'abcdef2' }, thumbnails: {} } },
        {
          snippet: {
            title: 'Bad id',
            resourceId: { videoId: '"><script>' },
            thumbnails: { medium: { url: 'https://i.test/x.jpg' } },
          },
        },
        {
          id: { videoId: 'abcdef3' },
          snippet: {
            title: 'From search',
            thumbnails: {
              high: { url: 'javascript:alert(1)' },
              default: { url: 'https://i.test/s.jpg' },
            },
          },
        },
      ],
    };
    expect(parseYoutubePage(reply)).toEqual({
      nextPageToken: 'NEXT',
      videos: [
        {
          id: 'abcdef1',
          title: 'One',
          thumbnailUrl: 'https://i.test/m.jpg',
          playerUrl: 'https://www.youtube-nocookie.com/embed/abcdef1',
        },
        {
          id: 'abcdef3',
          title: 'From search',
          thumbnailUrl: 'https://i.test/s.jpg',
          playerUrl: 'https://www.youtube-nocookie.com/embed/abcdef3',
        },
      ],
    });
  });

  // A reply without a list of items must throw, so that it can't pass for an empty page.
  it.each([[null], [{}], [{ items: 'x' }]])('rejects a reply of another form: %j', (reply) => {
    expect(() => parseYoutubePage(reply)).toThrow();
  });
});

describe('parseVimeoPage', () => {
  it('picks a row-sized picture, keeps only the host player, and counts pages', () => {
    // The widths are out of order on purpose: 640 is chosen, neither the first nor the largest.
    // Video 43 names a player on another host, so its player address is built from the id instead;
    // having no pictures, it stays in the list with an empty thumbnail. The last entry's `uri` is
    // not a video's, so it is dropped.
    const reply = {
      paging: { next: '/users/1/videos?page=3' },
      data: [
        {
          uri: '/videos/42',
          name: 'Latte art',
          player_embed_url: 'https://player.vimeo.com/video/42?h=1',
          pictures: {
            sizes: [
              { width: 1280, link: 'https://v.test/1280.jpg' },
              { width: 100, link: 'https://v.test/100.jpg' },
              { width: 640, link: 'https://v.test/640.jpg' },
            ],
          },
        },
        {
          uri: '/videos/43',
          name: 'Elsewhere',
          player_embed_url: 'https://evil.test/player',
          pictures: { sizes: [] },
        },
        { uri: '/channels/1', name: 'not a video' },
      ],
    };
    // The second argument is the page that was asked for. Page 2 with a `next` link gives the
    // token "3"; page 4 below, with `next` null, gives none and so ends the list.
    expect(parseVimeoPage(reply, 2)).toEqual({
      nextPageToken: '3',
      videos: [
        {
          id: '42',
          title: 'Latte art',
          thumbnailUrl: 'https://v.test/640.jpg',
          playerUrl: 'https://player.vimeo.com/video/42?h=1',
        },
        {
          id: '43',
          title: 'Elsewhere',
          thumbnailUrl: '',
          playerUrl: 'https://player.vimeo.com/video/43',
        },
      ],
    });
    expect(parseVimeoPage({ data: [], paging: { next: null } }, 4).nextPageToken).toBeUndefined();
  });
});

describe('VideoHostsSeam', () => {
  // Lays the given fields over the minimal provider settings, so a test names just what it depends
  // on. The seam is provided again after the platform fakes because the later provider wins, which
  // puts the real class under test.
  function setup(provider: Partial<ProviderConfig>) {
    TestBed.configureTestingModule({
      providers: [
        ...provideHttpTesting(),
        ...providePlatformFakes(),
        { provide: VideoHostsSeam, useClass: VideoHostsSeam },
        {
          provide: APPCONFIG_SOURCE,
          useValue: minimalConfig({ provider: { ...minimalConfig().provider, ...provider } }),
        },
      ],
    });
    return { seam: TestBed.inject(VideoHostsSeam), http: TestBed.inject(HttpTestingController) };
  }

  it('asks the configured YouTube address with the key and the page token', async () => {
    // The base address ends in a slash, yet the expected request has a single one before
    // "playlistItems".
    const { seam, http } = setup({
      youtubeApiKey: 'YT-KEY',
      youtubeApiBaseUrl: 'http://127.0.0.1:9/yt/v3/',
    });
    const reply = seam.listPage({ host: 'youtube', playlistId: 'PL 1', pageSize: 4 }, 'TOKEN');
    // `url` leaves out the query parameters, so they are checked one by one below.
    const request = http.expectOne((r) => r.url === 'http://127.0.0.1:9/yt/v3/playlistItems');
    expect(request.request.params.get('playlistId')).toBe('PL 1');
    expect(request.request.params.get('key')).toBe('YT-KEY');
    expect(request.request.params.get('pageToken')).toBe('TOKEN');
    expect(request.request.params.get('maxResults')).toBe('4');
    request.flush({ items: [] });
    await expect(reply).resolves.toEqual({ videos: [], nextPageToken: undefined });
  });

  it('asks Vimeo with the bearer token, by page number, at the public address without a setting', async () => {
    const { seam, http } = setup({ vimeoApiAccessToken: 'VM-TOKEN' });
    // The slash in "a/b" must arrive as "%2F"; unencoded, it would split the user id into two path
    // segments.
    const reply = seam.listPage({ host: 'vimeo', userId: 'a/b', albumId: '9', pageSize: 10 }, '2');
    const request = http.expectOne(
      (r) => r.url === 'https://api.vimeo.com/users/a%2Fb/albums/9/videos',
    );
    expect(request.request.headers.get('Authorization')).toBe('bearer VM-TOKEN');
    expect(request.request.params.get('page')).toBe('2');
    request.flush({ data: [], paging: { next: '/x?page=3' } });
    await expect(reply).resolves.toEqual({ videos: [], nextPageToken: '3' });
  });

  it('fails without credentials before asking anyone, and never passes the key on in an error', async () => {
    const { seam, http } = setup({ youtubeApiKey: '', vimeoApiAccessToken: undefined });
    await expect(
      seam.listPage({ host: 'youtube', playlistId: 'P', pageSize: 1 }),
    ).rejects.toBeInstanceOf(VideoListConfigError);
    await expect(seam.listPage({ host: 'vimeo', pageSize: 1 })).rejects.toBeInstanceOf(
      VideoListConfigError,
    );
    // Matches any request at all, proving that both calls were rejected before anything was sent.
    http.expectNone(() => true);

    // TestBed can't be configured again once something has been injected, so it is reset before
    // the second `setup`.
    TestBed.resetTestingModule();
    const other = setup({ youtubeApiKey: 'SECRET-KEY' });
    const reply = other.seam.listPage({ host: 'youtube', playlistId: 'P', pageSize: 1 });
    other.http.expectOne(() => true).flush('no', { status: 403, statusText: 'Forbidden' });
    // Turns the rejection into a value whose text can be examined. Angular's own HTTP error names
    // the request address, and for YouTube the key is a query parameter there; the error passed on
    // must therefore carry the status alone.
    const error = await reply.catch((e: Error) => e);
    expect((error as Error).message).toBe('The video host answered with status 403');
    // An error's `message` is not included by JSON.stringify, so this covers the extra fields on
    // the error, while the line above pins the message itself.
    expect(JSON.stringify(error)).not.toContain('SECRET-KEY');
  });
});

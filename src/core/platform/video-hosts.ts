import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { ConfigService } from '../config/config.service';
import { FetchHttp, QueryParams } from '../http';

/** The video hosts a video list can come from. */
export type VideoHost = 'youtube' | 'vimeo';

/** Which videos a list shows, read from its component record. */
export interface VideoListRequest {
  host: VideoHost;
  /** YouTube: the playlist, or else the channel whose latest uploads are listed. */
  playlistId?: string;
  channelId?: string;
  /** Vimeo: the user (the token's own account without one), and optionally one of their showcases. */
  userId?: string;
  albumId?: string;
  pageSize: number;
}

export interface VideoSummary {
  id: string;
  title: string;
  thumbnailUrl: string;
  /** The embeddable player of this video. */
  playerUrl: string;
}

export interface VideoHostPage {
  videos: VideoSummary[];
  /** Leads to the next page; absent on the last one. */
  nextPageToken?: string;
}

/** A list that cannot be asked for at all (no source, no credentials): trying again does not help. */
export class VideoListConfigError extends Error {
  override readonly name = 'VideoListConfigError';
}

export const DEFAULT_YOUTUBE_API = 'https://www.googleapis.com/youtube/v3';
export const DEFAULT_VIMEO_API = 'https://api.vimeo.com';
const YOUTUBE_PLAYER = 'https://www.youtube-nocookie.com/embed/';
const VIMEO_PLAYER = 'https://player.vimeo.com/video/';
const DEFAULT_PAGE_SIZE = 10;

const text = (value: unknown): string =>
  typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : '';
const isRecord = (value: unknown): value is Record<string, unknown> =>
  !!value && typeof value === 'object' && !Array.isArray(value);
const webAddress = (value: unknown): string => {
  const url = text(value);
  return /^https?:\/\//i.test(url) ? url : '';
};

/** The request a video component record describes, or nothing when it names no usable source. */
export function videoRequestFromRecord(
  record: Record<string, unknown> | null | undefined,
): VideoListRequest | undefined {
  if (!record) return undefined;
  const source = text(record['videoSource']).toLowerCase();
  const size = Number(record['pageSize']);
  const pageSize = Number.isInteger(size) && size > 0 && size <= 50 ? size : DEFAULT_PAGE_SIZE;
  if (source === 'youtube') {
    const playlistId = text(record['playlistId']);
    const channelId = text(record['channelId']);
    if (!playlistId && !channelId) return undefined;
    return {
      host: 'youtube',
      playlistId: playlistId || undefined,
      channelId: playlistId ? undefined : channelId,
      pageSize,
    };
  }
  if (source === 'vimeo') {
    const userId = text(record['vimeoUserId']);
    const albumId = text(record['vimeoAlbumId']);
    return { host: 'vimeo', userId: userId || undefined, albumId: albumId || undefined, pageSize };
  }
  return undefined;
}

/** Videos of one YouTube Data API reply (playlist items or search results); unplayable entries are left out. */
export function parseYoutubePage(body: unknown): VideoHostPage {
  if (!isRecord(body) || !Array.isArray(body['items']))
    throw new Error('Unexpected reply of the video host');
  const videos: VideoSummary[] = [];
  for (const item of body['items']) {
    if (!isRecord(item) || !isRecord(item['snippet'])) continue;
    const snippet = item['snippet'];
    const resource = isRecord(snippet['resourceId'])
      ? snippet['resourceId']
      : isRecord(item['id'])
        ? item['id']
        : {};
    const id = text(resource['videoId']);
    if (!/^[A-Za-z0-9_-]{6,20}$/.test(id)) continue;
    const thumbs = isRecord(snippet['thumbnails']) ? snippet['thumbnails'] : {};
    const thumb =
      ['medium', 'high', 'standard', 'default']
        .map((k) => (isRecord(thumbs[k]) ? webAddress(thumbs[k]['url']) : ''))
        .find(Boolean) ?? '';
    // Deleted and private videos stay in playlists without thumbnails and cannot be played.
    if (!thumb) continue;
    videos.push({
      id,
      title: text(snippet['title']),
      thumbnailUrl: thumb,
      playerUrl: YOUTUBE_PLAYER + id,
    });
  }
  const next = text(body['nextPageToken']);
  return { videos, nextPageToken: next || undefined };
}

/** Videos of one Vimeo API reply; `page` is the number of the page asked for. */
export function parseVimeoPage(body: unknown, page: number): VideoHostPage {
  if (!isRecord(body) || !Array.isArray(body['data']))
    throw new Error('Unexpected reply of the video host');
  const videos: VideoSummary[] = [];
  for (const item of body['data']) {
    if (!isRecord(item)) continue;
    const id = /^\/videos\/(\d+)/.exec(text(item['uri']))?.[1];
    if (!id) continue;
    const sizes =
      isRecord(item['pictures']) && Array.isArray(item['pictures']['sizes'])
        ? item['pictures']['sizes'].filter(isRecord)
        : [];
    // The smallest picture that still fills a phone-wide row, or the largest there is.
    const bySize = [...sizes].sort((a, b) => Number(a['width'] ?? 0) - Number(b['width'] ?? 0));
    const picked = bySize.find((s) => Number(s['width'] ?? 0) >= 295) ?? bySize[bySize.length - 1];
    const player = webAddress(item['player_embed_url']);
    videos.push({
      id,
      title: text(item['name']),
      thumbnailUrl: picked ? webAddress(picked['link']) : '',
      playerUrl: player.startsWith(VIMEO_PLAYER) ? player : VIMEO_PLAYER + id,
    });
  }
  const paging = isRecord(body['paging']) ? body['paging'] : {};
  return { videos, nextPageToken: text(paging['next']) ? String(page + 1) : undefined };
}

/**
 * The video hosts' web APIs, called with the app's credentials from `provider`. The base
 * addresses are settings of `provider` too, so a local stand-in can answer in demos and tests.
 * Credentials never appear in errors or logs.
 */
@Injectable({ providedIn: 'root' })
export class VideoHostsSeam {
  private readonly http = inject(FetchHttp);
  private readonly config = inject(ConfigService);

  async listPage(request: VideoListRequest, pageToken?: string): Promise<VideoHostPage> {
    return request.host === 'youtube'
      ? this.youtube(request, pageToken)
      : this.vimeo(request, pageToken);
  }

  private base(configured: string | undefined, fallback: string): string {
    return (webAddress(configured) || fallback).replace(/\/+$/, '');
  }

  private async youtube(request: VideoListRequest, pageToken?: string): Promise<VideoHostPage> {
    const key = text(this.config.provider.youtubeApiKey);
    if (!key) throw new VideoListConfigError('No YouTube API key is configured');
    const base = this.base(this.config.provider.youtubeApiBaseUrl, DEFAULT_YOUTUBE_API);
    let params = new QueryParams()
      .set('part', 'snippet')
      .set('maxResults', request.pageSize)
      .set('key', key);
    let url: string;
    if (request.playlistId) {
      url = `${base}/playlistItems`;
      params = params.set('playlistId', request.playlistId);
    } else {
      url = `${base}/search`;
      params = params
        .set('channelId', request.channelId ?? '')
        .set('type', 'video')
        .set('order', 'date');
    }
    if (pageToken) params = params.set('pageToken', pageToken);
    const body = await this.get(url, params);
    return parseYoutubePage(body);
  }

  private async vimeo(request: VideoListRequest, pageToken?: string): Promise<VideoHostPage> {
    const token = text(this.config.provider.vimeoApiAccessToken);
    if (!token) throw new VideoListConfigError('No Vimeo access token is configured');
    const base = this.base(this.config.provider.vimeoApiBaseUrl, DEFAULT_VIMEO_API);
    const owner = request.userId ? `/users/${encodeURIComponent(request.userId)}` : '/me';
    const path = request.albumId
      ? `${owner}/albums/${encodeURIComponent(request.albumId)}/videos`
      : `${owner}/videos`;
    const page = Math.max(1, Number.parseInt(pageToken ?? '1', 10) || 1);
    const params = new QueryParams().set('page', page).set('per_page', request.pageSize);
    const headers = {
      Authorization: `bearer ${token}`,
      Accept: 'application/vnd.vimeo.*+json;version=3.4',
    };
    const body = await this.get(base + path, params, headers);
    return parseVimeoPage(body, page);
  }

  private async get(
    url: string,
    params: QueryParams,
    headers?: Record<string, string>,
  ): Promise<unknown> {
    try {
      return await firstValueFrom(this.http.get<unknown>(url, { params, headers }));
    } catch (error) {
      // The reply's own error names the address, key included: pass on only its status.
      const status = isRecord(error) && typeof error['status'] === 'number' ? error['status'] : 0;
      throw new Error(`The video host answered with status ${status}`);
    }
  }
}

/**
 * The players showing on the page. A page stops all of them (`stopAll`) when something covers
 * it, such as the profile menu; each player decides how it stops.
 */
@Injectable({ providedIn: 'root' })
export class VideoPlayback {
  private readonly players = new Set<() => void>();

  /** Registers a player's stop; the returned function removes it again. */
  register(stop: () => void): () => void {
    this.players.add(stop);
    return () => this.players.delete(stop);
  }

  stopAll(): void {
    for (const stop of [...this.players]) stop();
  }
}

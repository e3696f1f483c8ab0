import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  Injector,
  OnDestroy,
  OnInit,
  afterNextRender,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import type { ComponentConfig } from '../../core/config/appconfig.types';
import {
  VideoHostsSeam,
  VideoListConfigError,
  VideoListRequest,
  VideoPlayback,
  videoRequestFromRecord,
} from '../../core/platform/video-hosts';
import type { FrameRecord } from '../iframe/frame-record';

/** One row of the list. */
export interface VideoListItem {
  title: string;
  thumbnailUrl: string;
  thumbnailLoaded: boolean;
  iframeComponentData: FrameRecord;
}

/** One page of the list, as asked for from the video host. */
export interface VideoListPage {
  videos?: VideoListItem[];
  error?: unknown;
  /** Leads on from this page to the next. */
  nextPageToken?: string;
  /** A reload of this page is running. */
  loading?: boolean;
  /** The token this page was asked for with (none for the first page). */
  requestToken?: string;
}

const SCROLL_THRESHOLD_PX = 150;

/** The videos of a video module, page by page, with the chosen one playing above the list. */
@Component({
  selector: 'app-video',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './video.component.html',
  styleUrl: './video.component.scss',
})
export class VideoComponent implements OnInit, OnDestroy {
  readonly component = input.required<ComponentConfig>();

  /** How near the end of the list the next page is asked for. */
  readonly INFINITE_SCROLL_THRESHOLD = `${SCROLL_THRESHOLD_PX}px`;

  readonly loading = signal(true);
  readonly videoItems = signal<VideoListPage[]>([]);
  readonly iframeComponent = signal<FrameRecord | undefined>(undefined);
  readonly canLoadMoreVideoListItems = signal(false);
  readonly generalListLoadingError = signal(false);
  readonly infiniteScroll = viewChild(IonInfiniteScroll);
  private readonly player = viewChild<ElementRef<HTMLElement>>('player');

  private readonly hosts = inject(VideoHostsSeam);
  private readonly playback = inject(VideoPlayback);
  private readonly injector = inject(Injector);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private request?: VideoListRequest;
  private unregisterPlayer?: () => void;
  private destroyed = false;

  ngOnInit(): void {
    this.request = videoRequestFromRecord(this.component());
    if (!this.request) {
      console.warn(`Video component ${this.component().id} names no video source it can list.`);
      this.generalListLoadingError.set(true);
      this.loading.set(false);
      return;
    }
    this.videoItems.set([{}]);
    void this.fetchPage(0).finally(() => this.loading.set(false));
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.unregisterPlayer?.();
  }

  /** Plays the chosen video above the list, in place of one playing before. */
  openVideo(frame: FrameRecord): void {
    this.iframeComponent.set(frame);
    this.unregisterPlayer ??= this.playback.register(() => this.stopVideo());
    afterNextRender(
      () => this.player()?.nativeElement.scrollIntoView?.({ block: 'nearest', behavior: 'smooth' }),
      { injector: this.injector },
    );
  }

  /** Stops the playing video by taking its player away. */
  stopVideo(): void {
    this.iframeComponent.set(undefined);
    this.unregisterPlayer?.();
    this.unregisterPlayer = undefined;
  }

  handleVideoListItemThumbnailLoad(item: VideoListItem): void {
    if (item.thumbnailLoaded) return;
    this.videoItems.update((pages) =>
      pages.map((page) =>
        page.videos?.includes(item)
          ? {
              ...page,
              videos: page.videos.map((v) => (v === item ? { ...v, thumbnailLoaded: true } : v)),
            }
          : page,
      ),
    );
  }

  /** Asks again for a page that failed, keeping it in its place. */
  async reloadFailedRequest(index: number): Promise<void> {
    const page = this.videoItems()[index];
    if (!page?.error || page.loading) return;
    this.patch(index, { loading: true });
    await this.fetchPage(index);
  }

  /** Adds the next page at the end of the list, then lets the infinite scroll finish its wait. */
  async loadMore(): Promise<void> {
    const pages = this.videoItems();
    const last = pages[pages.length - 1];
    if (
      this.canLoadMoreVideoListItems() &&
      !this.generalListLoadingError() &&
      last?.nextPageToken &&
      !last.error
    ) {
      this.canLoadMoreVideoListItems.set(false);
      const index = pages.length;
      this.videoItems.set([...pages, { requestToken: last.nextPageToken }]);
      await this.fetchPage(index);
    }
    await this.infiniteScroll()?.complete();
  }

  private async fetchPage(index: number): Promise<void> {
    const request = this.request;
    if (!request) return;
    const token = this.videoItems()[index]?.requestToken;
    try {
      const reply = await this.hosts.listPage(request, token);
      if (this.destroyed) return;
      const videos: VideoListItem[] = reply.videos.map((video) => ({
        title: video.title,
        thumbnailUrl: video.thumbnailUrl,
        thumbnailLoaded: false,
        iframeComponentData: { source: video.playerUrl, title: video.title, aspectRatio: '16 / 9' },
      }));
      this.patch(index, {
        videos,
        error: undefined,
        nextPageToken: reply.nextPageToken,
        loading: false,
      });
      if (index === this.videoItems().length - 1) {
        this.canLoadMoreVideoListItems.set(!!reply.nextPageToken);
        if (reply.nextPageToken)
          afterNextRender(() => void this.fillScreen(), { injector: this.injector });
      }
    } catch (error) {
      if (this.destroyed) return;
      if (error instanceof VideoListConfigError) {
        console.warn(`Video component ${this.component().id}: ${error.message}.`);
        this.generalListLoadingError.set(true);
        this.videoItems.set([]);
        return;
      }
      console.warn(
        `Video component ${this.component().id}: a page of the list could not be loaded.`,
      );
      this.patch(index, { error: error ?? true, videos: undefined, loading: false });
      if (index === this.videoItems().length - 1) this.canLoadMoreVideoListItems.set(false);
    }
  }

  /**
   * The infinite scroll only asks for more when the list is scrolled; a list too short to scroll
   * asks for its next page itself until it fills the screen.
   */
  private async fillScreen(): Promise<void> {
    if (this.destroyed || !this.canLoadMoreVideoListItems() || this.generalListLoadingError())
      return;
    const content = this.host.nativeElement.closest('ion-content') as
      (HTMLElement & { getScrollElement?: () => Promise<HTMLElement> }) | null;
    const scroller = await content?.getScrollElement?.();
    if (!scroller) return;
    if (scroller.scrollHeight - scroller.clientHeight - scroller.scrollTop <= SCROLL_THRESHOLD_PX)
      await this.loadMore();
  }

  private patch(index: number, change: Partial<VideoListPage>): void {
    this.videoItems.update((pages) =>
      pages.map((page, i) => (i === index ? { ...page, ...change } : page)),
    );
  }
}

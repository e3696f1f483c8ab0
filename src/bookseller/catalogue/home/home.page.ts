import { ChangeDetectionStrategy, Component, inject, input, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { BehaviorSubject, ReplaySubject, combineLatest, map } from 'rxjs';
import { ConfigService } from '../../../core/config/config.service';
import { OfflineService } from '../../../core/util/offline.service';
import { PageData } from '../genre-page/section-views';
import { Footnote } from '../records/page-section';
import { QndFurmichService } from '../services/furmich.service';
import { OfflineMessageService } from '../services/offline-message.service';

/** The custom type of the home page's component record. */
export const HOME_RECORD_TYPE = 'custom-qd-home';

/**
 * The set's home page: the page header, then the configured feed with its footnotes. While the
 * device is offline, or after the feed could not be loaded, the offline notice stands in for the
 * feed; its button loads the feed again.
 */
@Component({
  selector: 'app-home',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page', 'data-qa': 'app-home' },
  template: `
    <ion-content id="quendal-home-page" [scrollEvents]="true" #content>
      <quendal-app-header></quendal-app-header>
      <main class="qd-home-body" data-qa="qd-home-body" [hidden]="networkError()">
        @if (isViewLoading()) {
          <app-text-skeleton-group [size]="25" data-qa="qd-home-skeleton"></app-text-skeleton-group>
        }
        <app-genre-page [data$]="homePageData$"></app-genre-page>
        <app-qd-footnotes [digitTextData]="digitTextData()"></app-qd-footnotes>
      </main>
      @if (networkError()) {
        <div class="qd-home-offline" data-qa="qd-home-offline">
          <app-qd-message-box
            [component]="offlineMessage"
            (emitClickEvent)="retry()"
          ></app-qd-message-box>
        </div>
      }
      <app-quendal-scroll-up [contentElement]="content"></app-quendal-scroll-up>
    </ion-content>
  `,
  styles: `
    .qd-home-body {
      padding-bottom: 24px;
    }
    .qd-home-offline {
      padding: 16px;
    }
  `,
})
export class HomePage {
  private readonly config = inject(ConfigService);
  private readonly furmich = inject(QndFurmichService);
  private readonly messages = inject(OfflineMessageService);
  readonly moduleId = input<string>();

  readonly isViewLoading = signal(true);
  readonly homePageData$ = new ReplaySubject<PageData>(1);
  readonly digitTextData = signal<Footnote[]>([]);
  private readonly loadFailed$ = new BehaviorSubject(false);
  /** True while the device is offline or the last load of the feed failed. */
  readonly networkErrorOccured$ = combineLatest([
    inject(OfflineService).onlineStatus$,
    this.loadFailed$,
  ]).pipe(map(([online, failed]) => !online || failed));
  protected readonly networkError = toSignal(this.networkErrorOccured$, { initialValue: false });
  protected readonly offlineMessage = this.messages.messageFor('offline');
  private loading?: Promise<void>;

  constructor() {
    void this.initPageData();
  }

  /**
   * Loads the feed of the home record. Without a record the skeleton goes and the body stays
   * empty; a failed load shows the offline notice instead of leaving the skeleton up.
   */
  initPageData(): Promise<void> {
    this.loading ??= this.load().finally(() => (this.loading = undefined));
    return this.loading;
  }

  private async load(): Promise<void> {
    const record = this.config.getComponentByCustomType(HOME_RECORD_TYPE) as
      Record<string, unknown> | undefined;
    if (record) {
      try {
        const sections = await this.furmich.updatePageComponentsData(record['pageComponents']);
        this.digitTextData.set(this.furmich.prepareDigitTextData(sections));
        this.homePageData$.next({ HOME_PAGE_COMPONENTS: sections });
      } catch (error) {
        console.warn('The home feed could not be loaded.', error);
        this.loadFailed$.next(true);
        return;
      }
    }
    this.loadFailed$.next(false);
    this.isViewLoading.set(false);
  }

  /** The notice's button: try the feed again. */
  retry(): void {
    this.loadFailed$.next(false);
    void this.initPageData();
  }
}

/*
 * Shows a record's content from another site and tracks whether its frame is still loading.
 * `content` resolves the record through ExternalService, and the component decides from it at its
 * start whether the content is framed. If so, the busy state goes on until the frame reports its
 * load or the timer runs out, whichever comes first. Otherwise `open` hands the address to
 * LinkOpener.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  OnInit,
  computed,
  inject,
  input,
} from '@angular/core';
import { BehaviorSubject } from 'rxjs';
import type { ComponentConfig } from '../../core/config/appconfig.types';
import { LinkOpener } from '../../core/click/link-opener.service';
import { UtilService } from '../../core/util/util.service';
import { ExternalService } from './external.service';

/** How long the busy view may wait for a framed page that never reports itself loaded. */
export const FRAME_LOAD_PATIENCE_MS = 15000;

/** Content from another site: framed in the app, or behind a button that opens it over the app. */
@Component({
  selector: 'app-external',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './external.component.html',
  styleUrl: './external.component.scss',
})
export class ExternalComponent implements OnInit, OnDestroy {
  readonly component = input.required<ComponentConfig>();
  readonly apiItems = input<unknown[] | undefined>();

  private readonly external = inject(ExternalService);
  private readonly util = inject(UtilService);
  private readonly opener = inject(LinkOpener);

  readonly content = computed(() => this.external.contentOf(this.component()));
  useIframeComponent = false;
  readonly loadingInProgress$ = new BehaviorSubject<boolean>(false);
  private patience?: ReturnType<typeof setTimeout>;

  get online(): boolean {
    return this.util.isOnline;
  }

  ngOnInit(): void {
    // Decided here, once, because a required input has no value yet in the constructor.
    this.useIframeComponent = this.content().framed;
    if (this.useIframeComponent) {
      this.loadingInProgress$.next(true);
      this.patience = setTimeout(() => this.loadingInProgress$.next(false), FRAME_LOAD_PATIENCE_MS);
    }
  }

  ngOnDestroy(): void {
    clearTimeout(this.patience);
    this.loadingInProgress$.complete();
  }

  onFrameLoaded(): void {
    clearTimeout(this.patience);
    this.loadingInProgress$.next(false);
  }

  open(): void {
    const url = this.content().url;
    // The address is empty when the record's own may not be framed, and then nothing is opened.
    if (url) void this.opener.open(url);
  }
}

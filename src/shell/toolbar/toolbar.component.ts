import {
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  OnInit,
  computed,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { Subscription, filter } from 'rxjs';
import { ToolbarButton, ToolbarConfig, drawnButtons, hiddenBorders } from './toolbar.types';

/**
 * Draws a toolbar record: segments, the left, centre and right button groups and a title. A tap on
 * a button goes back to the owner through `buttonTap`; the toolbar itself performs nothing.
 */
@Component({
  selector: 'lib-toolbar-component',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './toolbar.component.html',
  styleUrl: './toolbar.component.scss',
})
export class LibToolbarComponent implements OnInit, OnDestroy {
  readonly toolbar = input<ToolbarConfig | null | undefined>();
  /** The button that was tapped. */
  readonly buttonTap = output<ToolbarButton>();
  /** The segment that was chosen. */
  readonly segmentChange = output<string>();

  private readonly router = inject(Router);
  private readonly currentUrl = signal('');
  private subscription?: Subscription;

  private readonly left = computed(() => drawnButtons(this.toolbar()?.buttonsLeft));
  private readonly center = computed(() => drawnButtons(this.toolbar()?.buttonsCenter));
  private readonly right = computed(() => drawnButtons(this.toolbar()?.buttonsRight));
  protected readonly borders = computed(() => hiddenBorders(this.toolbar()?.hideBorder));

  /** The buttons each group draws, derived from the record's group of the same name. */
  get buttonsLeft(): ToolbarButton[] {
    return this.left();
  }
  get buttonsCenter(): ToolbarButton[] {
    return this.center();
  }
  get buttonsRight(): ToolbarButton[] {
    return this.right();
  }

  ngOnInit(): void {
    this.currentUrl.set(this.router.url);
    this.subscription = this.router.events
      .pipe(filter((e): e is NavigationEnd => e instanceof NavigationEnd))
      .subscribe((e) => this.currentUrl.set(e.urlAfterRedirects));
  }

  ngOnDestroy(): void {
    this.subscription?.unsubscribe();
  }

  /** A button that leads to the page already shown is marked as the current one. */
  isCurrent(button: ToolbarButton): boolean {
    return !!button.url && button.url === this.currentUrl();
  }

  emitEvent(button: ToolbarButton): void {
    this.buttonTap.emit(button);
  }

  onSegment(value: unknown): void {
    if (value !== undefined && value !== null) this.segmentChange.emit(String(value));
  }
}

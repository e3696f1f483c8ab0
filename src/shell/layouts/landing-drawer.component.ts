import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  computed,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import type { ComponentConfig } from '../../core/config/appconfig.types';

/** Where the drawer rests. */
export type LandingViewState = 'collapsed' | 'half' | 'expanded';

const ORDER: LandingViewState[] = ['collapsed', 'half', 'expanded'];
/** Height of the part that shows while the drawer is collapsed. */
export const LANDING_PEEK_PX = 72;
/** A drag shorter than this is a tap. */
const TAP_SLOP_PX = 6;

/** The drawer's offset from its fully open position, for each resting state. */
function offsetFor(state: LandingViewState, height: number): number {
  switch (state) {
    case 'expanded':
      return 0;
    case 'half':
      return Math.max(0, height * 0.45);
    default:
      return Math.max(0, height - LANDING_PEEK_PX);
  }
}

/**
 * A panel held at the bottom of the main menu with the landing page's components. The user drags
 * its handle between three resting positions, or taps it (or presses Enter) to move on to the
 * next one.
 */
@Component({
  selector: 'app-landing-drawer',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './landing-drawer.component.html',
  styleUrl: './landing-drawer.component.scss',
  host: {
    '[style.transform]': 'transform()',
    '[style.transition]': "dragging() ? 'none' : '0.3s ease-out'",
    '[attr.data-state]': 'state()',
    'data-qa': 'landing-drawer',
  },
})
export class LandingDrawerComponent {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  readonly state = input<LandingViewState>('collapsed');
  readonly components = input<ComponentConfig[]>([]);
  readonly stateChange = output<LandingViewState>();

  protected readonly dragging = signal(false);
  private readonly dragOffset = signal<number | null>(null);
  private startY = 0;
  private startOffset = 0;
  private moved = false;

  protected readonly expanded = computed(() => this.state() !== 'collapsed');

  /** Resting positions are relative to the drawer's own height, so they hold at any size. */
  protected readonly transform = computed(() => {
    const dragged = this.dragOffset();
    if (dragged !== null) return `translateY(${Math.round(dragged)}px)`;
    switch (this.state()) {
      case 'expanded':
        return 'translateY(0)';
      case 'half':
        return 'translateY(45%)';
      default:
        return `translateY(calc(100% - ${LANDING_PEEK_PX}px))`;
    }
  });

  private height(): number {
    return this.host.nativeElement.offsetHeight || 0;
  }

  onPointerDown(event: PointerEvent): void {
    this.startY = event.clientY;
    this.startOffset = offsetFor(this.state(), this.height());
    this.moved = false;
    this.dragging.set(true);
    (event.target as Element | null)?.setPointerCapture?.(event.pointerId);
  }

  onPointerMove(event: PointerEvent): void {
    if (!this.dragging()) return;
    const delta = event.clientY - this.startY;
    if (Math.abs(delta) > TAP_SLOP_PX) this.moved = true;
    if (!this.moved) return;
    const height = this.height();
    this.dragOffset.set(
      Math.min(Math.max(0, this.startOffset + delta), offsetFor('collapsed', height)),
    );
  }

  onPointerUp(): void {
    if (!this.dragging()) return;
    this.dragging.set(false);
    const offset = this.dragOffset();
    this.dragOffset.set(null);
    if (!this.moved || offset === null) {
      this.next();
      return;
    }
    const height = this.height();
    const nearest = ORDER.reduce((best, s) =>
      Math.abs(offsetFor(s, height) - offset) < Math.abs(offsetFor(best, height) - offset)
        ? s
        : best,
    );
    this.stateChange.emit(nearest);
  }

  onPointerCancel(): void {
    this.dragging.set(false);
    this.dragOffset.set(null);
  }

  /** Taps and the keyboard move the drawer up step by step, and from the top back down. */
  next(): void {
    const i = ORDER.indexOf(this.state());
    this.stateChange.emit(ORDER[i + 1] ?? 'collapsed');
  }
}

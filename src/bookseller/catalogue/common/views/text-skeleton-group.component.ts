import {
  ChangeDetectionStrategy,
  Component,
  computed,
  input,
  numberAttribute,
} from '@angular/core';

/** Grey text lines shown while a page's content loads; `size` is how many. */
@Component({
  selector: 'app-text-skeleton-group',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="skeleton-group" aria-hidden="true" data-qa="qd-skeleton">
      @for (line of lines(); track $index) {
        <span class="skeleton-line" [style.width.%]="line"></span>
      }
    </div>
  `,
  styles: `
    .skeleton-group {
      display: flex;
      flex-direction: column;
      gap: 8px;
      padding: 8px 0;
    }
    .skeleton-line {
      display: block;
      height: 12px;
      border-radius: 6px;
      background: linear-gradient(90deg, #e6e6e6, #f2f2f2, #e6e6e6);
    }
  `,
})
export class TextSkeletonGroupComponent {
  readonly size = input(0, { transform: (v: unknown) => numberAttribute(v, 0) });
  /** Line widths vary a little so the group reads as text; at most 200 lines. */
  protected readonly lines = computed(() =>
    Array.from(
      { length: Math.min(200, Math.max(0, Math.floor(this.size()))) },
      (_, i) => [100, 85, 92, 70][i % 4],
    ),
  );
}

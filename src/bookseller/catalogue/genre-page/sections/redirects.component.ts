/*
 * Turns a section's `redirects` list into a wrapping row of buttons, each of which hands its
 * target to the deep-link service. The section title is not drawn but serves as the label of the
 * navigation area.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { QuendalDeeplinkService } from '../../services/deeplink.service';
import { recordsOf, textOf } from './section-parts';

/** A row of links (`redirects`: a `label` and a deep-link `target` each). */
@Component({
  selector: 'app-qd-redirects',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (links().length > 0) {
      <nav class="qd-redirects" [attr.aria-label]="heading() ?? null">
        @for (link of links(); track $index; let i = $index) {
          <button
            type="button"
            class="qd-redirect"
            [attr.data-qa]="'qd-redirect-' + i"
            (click)="follow(link)"
          >
            {{ link.label }}
          </button>
        }
      </nav>
    }
  `,
  styles: `
    :host {
      display: block;
      padding: 12px 16px 0;
    }
    .qd-redirects {
      display: flex;
      flex-wrap: wrap;
      gap: 8px;
    }
    .qd-redirect {
      min-height: 44px;
      padding: 0 16px;
      border: 1px solid #1c1e24;
      border-radius: 22px;
      background: #fff;
      color: #1c1e24;
      font: inherit;
      cursor: pointer;
    }
  `,
})
export class QdRedirectsComponent {
  private readonly deeplinks = inject(QuendalDeeplinkService);
  readonly section = input<Record<string, unknown>>();
  protected readonly heading = computed(() => textOf(this.section(), 'title'));
  /**
   * `flatMap` filters and maps in one pass: an entry yields one link or none. When none remain,
   * the template leaves out the whole `nav`.
   */
  protected readonly links = computed(() =>
    recordsOf(this.section(), 'redirects').flatMap((r) => {
      // A link needs a visible label, so { label: ' ', target: 'x' } is dropped. The target is not
      // checked and travels on as it came.
      const label = textOf(r, 'label');
      return label ? [{ label, target: r['target'] }] : [];
    }),
  );

  follow(link: { target: unknown }): void {
    void this.deeplinks.handleDeeplink(link.target);
  }
}

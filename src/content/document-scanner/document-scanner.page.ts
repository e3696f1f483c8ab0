/*
 * Resolves the route's component id to a scanner record and hands it to the scanner component, or
 * shows a message when there is none. The id is a signal that follows the route, and record and
 * title are computed from it, while `expand` is read once when the page is created.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { map } from 'rxjs';
import { ConfigService } from '../../core/config/config.service';

/** The scanner on a page of its own: its quick-send tiles under "", the new-list block under "list". */
@Component({
  selector: 'app-document-scanner-page',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <lib-page-header
      [title]="expand ? 'app.scanner.newList' : title()"
      [defaultHref]="expand ? '/scanner/' + componentId() : '/'"
    ></lib-page-header>
    <ion-content
      [forceOverscroll]="false"
      [class.expanded-content]="expand"
      data-qa="document-scanner-content"
    >
      @if (record(); as record) {
        <app-document-scanner [component]="record" [expand]="expand"></app-document-scanner>
      } @else {
        <main tabindex="0" class="unavailable" data-qa="document-scanner-unavailable">
          {{ 'app.scanner.unavailable' | translate }}
        </main>
      }
    </ion-content>
  `,
  styles: `
    .unavailable {
      display: block;
      margin: 24px 16px;
      text-align: center;
      color: var(--ion-color-medium-shade);
    }
  `,
})
export class DocumentScannerPage {
  private readonly config = inject(ConfigService);
  private readonly route = inject(ActivatedRoute);
  /** The new-list block is shown on the route "list". */
  readonly expand = this.route.snapshot.data['expand'] === true;
  /**
   * The initial value comes from the snapshot, so the signal holds a string from the first read
   * and never undefined.
   */
  readonly componentId = toSignal(
    this.route.paramMap.pipe(map((p) => p.get('componentId') ?? '')),
    {
      initialValue: this.route.snapshot.paramMap.get('componentId') ?? '',
    },
  );
  /**
   * Undefined for an unknown id as well as for a component of another type; the template then
   * shows the unavailable message.
   */
  readonly record = computed(() => {
    const record = this.config.component(this.componentId());
    return record?.type === 'documentscanner' ? record : undefined;
  });
  /** The title of the module that holds the scanner. */
  readonly title = computed(() => {
    const id = this.componentId();
    // The own-property check keeps an id such as "toString" from matching something inherited. The
    // first module that holds the id wins.
    const holder = Object.values(this.config.config.modules).find(
      (m) => m.components && Object.prototype.hasOwnProperty.call(m.components, id),
    );
    // Also used when the holder has no title.
    return holder?.title ?? 'app.scanner.title';
  });
}

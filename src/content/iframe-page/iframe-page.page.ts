/*
 * Shows the web page of a configured module, or a notice when there is no address that may be
 * framed. The module id from the route serves as a lookup key into the configuration; title and
 * frame are derived from the module found. An unknown id therefore leads to an empty title, and a
 * change of id recomputes both.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { map } from 'rxjs';
import { ConfigService } from '../../core/config/config.service';
import { isFrameableUrl } from '../../core/security/trusted';
import type { FrameRecord } from '../iframe/frame-record';

/**
 * A module's web page on a page of its own, under the route "iframe/<moduleId>". Only addresses
 * of the configuration are framed, never one taken from the route itself.
 */
@Component({
  selector: 'app-iframe-page',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <lib-page-header [title]="title()" titleQa="iframe-page-title"></lib-page-header>
    <ion-content [scrollY]="false">
      @if (frame(); as frame) {
        <app-iframe class="page-frame" [component]="frame"></app-iframe>
      } @else {
        <main tabindex="0" class="unavailable" data-qa="iframe-page-unavailable">
          {{ 'app.components.iframe.unavailable' | translate }}
        </main>
      }
    </ion-content>
  `,
  styles: `
    .page-frame {
      height: 100%;
    }
    .page-frame ::ng-deep .frame-box.fill {
      min-height: 0;
    }
    .unavailable {
      display: block;
      margin: 24px 16px;
      text-align: center;
      color: var(--ion-color-medium-shade);
    }
  `,
})
export class IframePage {
  private readonly config = inject(ConfigService);
  /**
   * The snapshot gives the signal a string from the start, and the paramMap stream keeps it
   * current when the router reuses this page for another module id.
   */
  private readonly moduleId = toSignal(
    inject(ActivatedRoute).paramMap.pipe(map((p) => p.get('moduleId') ?? '')),
    {
      initialValue: inject(ActivatedRoute).snapshot.paramMap.get('moduleId') ?? '',
    },
  );
  readonly module = computed(() => this.config.module(this.moduleId()));
  readonly title = computed(() => this.module()?.title ?? '');
  /**
   * A refused address gives undefined, which sends the template to its unavailable branch; no
   * height is passed on, so the frame is not fixed in size.
   */
  readonly frame = computed<FrameRecord | undefined>(() => {
    const url = (this.module()?.url ?? '').trim();
    return isFrameableUrl(url) ? { source: url, title: this.module()?.title } : undefined;
  });
}

import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { map } from 'rxjs';
import { ConfigService } from '../../core/config/config.service';

/** One module: its header and its content components in `sequence` order. */
@Component({
  selector: 'app-generic-module-page',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-back-button defaultHref="/" [text]="''"></ion-back-button></ion-buttons>
        <ion-title data-qa="module-title">{{ (module()?.title ?? '') | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <main tabindex="0" data-qa="module-page">
        @for (record of components(); track record.id) {
          <ng-container [appUnitOutlet]="record"></ng-container>
        }
      </main>
    </ion-content>
  `,
})
export class GenericModulePage {
  private readonly config = inject(ConfigService);
  private readonly moduleId = toSignal(inject(ActivatedRoute).paramMap.pipe(map((p) => p.get('moduleId') ?? '')), { initialValue: '' });
  readonly module = computed(() => this.config.module(this.moduleId()));
  readonly components = computed(() => (this.module() ? this.config.moduleComponents(this.moduleId()) : []));
}

import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { ConfigService } from '../../../core/config/config.service';
import { UNIT_PRESENTATION } from '../../../core/units/presentation';

/**
 * A page that shows what the unit host opened it with: its module, the values it was given and how
 * it is shown. Modules with the slug "unit-probe" open it; it proves the page-unit table end to
 * end.
 */
@Component({
  selector: 'app-unit-probe-page',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page' },
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><lib-back-button defaultHref="/"></lib-back-button></ion-buttons>
        <ion-title>{{ title() }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <main tabindex="0" data-qa="unit-probe">
        <dl>
          @for (entry of entries(); track entry[0]) {
            <dt>{{ entry[0] }}</dt>
            <dd [attr.data-qa]="'unit-probe-' + entry[0]">{{ entry[1] }}</dd>
          }
        </dl>
      </main>
    </ion-content>
  `,
})
export class UnitProbePage {
  readonly moduleId = input<string>();
  readonly a = input<string>();
  readonly b = input<string>();
  readonly categoryId = input<string>();
  readonly presentation = inject(UNIT_PRESENTATION);
  private readonly config = inject(ConfigService);
  readonly title = computed(() => {
    const id = this.moduleId();
    return (id === undefined ? undefined : this.config.module(id)?.title) ?? '';
  });

  readonly entries = computed(() =>
    Object.entries({
      moduleId: this.moduleId(),
      a: this.a(),
      b: this.b(),
      categoryId: this.categoryId(),
      presentation: this.presentation,
    }).filter((entry): entry is [string, string] => entry[1] !== undefined),
  );
}

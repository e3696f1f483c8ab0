import {
  ChangeDetectionStrategy,
  Component,
  booleanAttribute,
  computed,
  inject,
  input,
  output,
} from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';
import { ConfigService } from '../../../core/config/config.service';
import { LibPageHeaderComponent } from '../../../core/lib/page-header/page-header.component';

/**
 * The frame of a bookseller page whose screen is still to come: the page header with the
 * module's title and a short notice. Its host takes no box of its own, so the header and the
 * content stand in the page as Ionic expects.
 */
@Component({
  selector: 'app-qd-placeholder',
  standalone: true,
  imports: [IonContent, TranslatePipe, LibPageHeaderComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { style: 'display: contents' },
  template: `
    <lib-page-header
      [title]="title() | translate"
      [root]="root()"
      [defaultHref]="defaultHref()"
      [customBack]="customBack()"
      (backEvent)="back.emit()"
    />
    <ion-content class="ion-padding">
      <main tabindex="0" data-qa="qd-placeholder">
        <ng-content />
        <p data-qa="qd-placeholder-text">{{ 'app.bookseller.PLACEHOLDER.TEXT' | translate }}</p>
      </main>
    </ion-content>
  `,
})
export class QdPlaceholderComponent {
  private readonly config = inject(ConfigService);
  readonly moduleId = input<string | number>();
  /** A page at the module's own path shows the menu button; pages below it the back button. */
  readonly root = input(false, { transform: booleanAttribute });
  /** The page decides where its back button leads (`back`). */
  readonly customBack = input(false, { transform: booleanAttribute });
  readonly back = output<void>();
  readonly title = computed(() => {
    const id = this.moduleId();
    return (
      (id === undefined ? undefined : this.config.module(id)?.title) ||
      'app.bookseller.PLACEHOLDER.TITLE'
    );
  });
  readonly defaultHref = computed(() => {
    const id = this.moduleId();
    return id === undefined ? '/' : `/tab/${id}`;
  });
}

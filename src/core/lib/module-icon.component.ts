import {
  ChangeDetectionStrategy,
  Component,
  Injector,
  computed,
  inject,
  input,
} from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { ConfigService } from '../config/config.service';
import { customSvgIconUrl, isCustomSvgIcon } from '../icons/custom-icons';
import { iconName } from '../icons/icon-names';
import { LibIconComponent } from './icon.component';

/**
 * A module's icon by the name its record gives, old icon names included. The app's own drawings
 * (the stamp designs) come from its icon folder; every other name is one of the icon set.
 */
@Component({
  selector: 'lib-module-icon',
  standalone: true,
  imports: [IonIcon, LibIconComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `@if (light()) {
      <lib-icon [name]="name()" [label]="label()"></lib-icon>
    } @else if (src()) {
      <ion-icon
        [src]="src()"
        [attr.aria-label]="label() || null"
        [attr.aria-hidden]="label() ? null : 'true'"
      ></ion-icon>
    } @else if (icon()) {
      <ion-icon
        [name]="icon()"
        [attr.aria-label]="label() || null"
        [attr.aria-hidden]="label() ? null : 'true'"
      ></ion-icon>
    }`,
  styles: `
    :host {
      display: inline-flex;
    }
    ion-icon,
    lib-icon {
      font-size: inherit;
      color: inherit;
    }
  `,
})
export class LibModuleIconComponent {
  // Read only for the app's own drawings, so that icon-set names need no configuration.
  private readonly injector = inject(Injector);
  readonly name = input<string | null | undefined>();
  /** Only for icons that stand alone; icons beside a text stay hidden from screen readers. */
  readonly label = input<string | undefined>();
  /** Drawn as the light icon (no icon runtime), for pages that draw many icons at once. */
  readonly light = input(false);
  private readonly rawName = computed(() => (this.name() ?? '').trim());
  protected readonly src = computed(() =>
    isCustomSvgIcon(this.rawName())
      ? customSvgIconUrl(
          this.rawName(),
          this.injector.get(ConfigService).provider.appBasePath ?? '',
        )
      : '',
  );
  protected readonly icon = computed(() => (this.src() ? '' : iconName(this.rawName())));
}

import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { iconName } from '../icons/icon-names';

/** A module's icon by the name its record gives, old icon names included. */
@Component({
  selector: 'lib-module-icon',
  standalone: true,
  imports: [IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `@if (icon()) {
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
    ion-icon {
      font-size: inherit;
      color: inherit;
    }
  `,
})
export class LibModuleIconComponent {
  readonly name = input<string | null | undefined>();
  /** Only for icons that stand alone; icons beside a text stay hidden from screen readers. */
  readonly label = input<string | undefined>();
  protected readonly icon = computed(() => iconName(this.name()));
}

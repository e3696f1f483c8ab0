import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import type { ComponentConfig } from '../../core/config/appconfig.types';

/** Draws one component record of this type. (Not drawn yet: the record is accepted and shows nothing.) */
@Component({
  selector: 'app-fancard',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '',
})
export class FancardComponent {
  readonly component = input.required<ComponentConfig>();
  readonly apiItems = input<unknown[] | undefined>();
}

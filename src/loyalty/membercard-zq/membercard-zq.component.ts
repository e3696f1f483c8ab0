import { ChangeDetectionStrategy, Component, effect, inject, input } from '@angular/core';
import type { ComponentConfig } from '../../core/config/appconfig.types';
import { MembercardZqService } from './membercard-zq.service';
import { membercardPageMode, registrationModeType } from './membercard.store';

/**
 * The platform member card: choosing a new or an existing card, registering, and the issued card.
 * One body shows at a time, the one of the current page mode; none before the first mode is known.
 */
@Component({
  selector: 'app-membercard-zq',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './membercard-zq.component.html',
  styleUrl: './membercard-zq.component.scss',
})
export class MembercardZqComponent {
  readonly component = input.required<ComponentConfig>();
  readonly membercardPageMode = membercardPageMode;
  readonly registrationModeType = registrationModeType;
  readonly service = inject(MembercardZqService);
  readonly currentMembercardPageMode$ = this.service.currentMembercardPageMode$;
  readonly record = this.service.record;

  constructor() {
    effect(() => this.service.use(this.component()));
  }

  choose(mode: registrationModeType): void {
    this.service.chooseMode(mode);
  }
}

import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { ConfigService } from '../../core/config/config.service';
import { readProfileRecord } from './profile-record';
import type { ProfileComponentConfig } from './profile.types';

/** A profile header: the picture over a blurred copy of itself, then the name and a second line. */
@Component({
  selector: 'app-profile',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './profile.component.html',
  styleUrl: './profile.component.scss',
})
export class ProfileComponent {
  readonly component = input<ProfileComponentConfig | null | undefined>();
  readonly apiItems = input<unknown[] | null | undefined>();
  protected readonly record = computed(() => readProfileRecord(this.component()));

  /** The app's primary colour, the texts' colour when the record sets none. */
  readonly primaryColor = inject(ConfigService).layout.primaryColor;
}

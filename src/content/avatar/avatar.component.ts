import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import type { ComponentConfig } from '../../core/config/appconfig.types';
import { AvatarConfig, avatarImagePlacement } from './avatar.types';

/**
 * A line with an image or icon and two texts. Drawn from `avatar` when a host hands one over (the
 * card does), else from the record's own `avatar` key, else from the record itself.
 */
@Component({
  selector: 'app-avatar',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './avatar.component.html',
  styleUrl: './avatar.component.scss',
})
export class AvatarComponent {
  readonly component = input<(ComponentConfig & { avatar?: AvatarConfig }) | AvatarConfig | null | undefined>();
  readonly avatarConfig = input<AvatarConfig | null | undefined>(undefined, { alias: 'avatar' });

  readonly avatar = computed<AvatarConfig>(() => {
    const given = this.avatarConfig();
    if (given) return given;
    const record = this.component();
    const nested = record && typeof record['avatar'] === 'object' ? (record['avatar'] as AvatarConfig) : undefined;
    return nested ?? record ?? {};
  });
  readonly placement = computed(() => avatarImagePlacement(this.avatar()));
  readonly hasText = computed(() => !!(this.avatar().text || this.avatar().subtext));
}

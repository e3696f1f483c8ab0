import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import type { ComponentConfig } from '../../core/config/appconfig.types';
import { readAvatarRecord } from './avatar-record';
import { AvatarConfig, avatarImagePlacement } from './avatar.types';

/**
 * A line with an image or icon and two texts. `component` is an avatar record of its own, or a
 * record that holds one under `avatar`; the card hands over its `avatar` key.
 */
@Component({
  selector: 'app-avatar',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './avatar.component.html',
  styleUrl: './avatar.component.scss',
})
export class AvatarComponent {
  readonly component = input<
    (ComponentConfig & { avatar?: AvatarConfig }) | AvatarConfig | null | undefined
  >();

  readonly avatar = computed<AvatarConfig>(() => {
    const record = readAvatarRecord(this.component());
    return record.avatar ? readAvatarRecord(record.avatar) : record;
  });
  readonly placement = computed(() => avatarImagePlacement(this.avatar()));
  readonly hasText = computed(() => !!(this.avatar().text || this.avatar().subtext));
}

/*
 * Derives what the issued card's template draws from the record and number held by the member-card
 * service, the app configuration and the signed-in user's profile. The component stores nothing of
 * its own: each value is a computed that runs again when a signal it read changes, which is how
 * the OnPush view follows a new record or a saved profile. The promotion is split in two, a
 * variant that picks the graphic and a click with an optional address that goes with the link
 * variant.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import type { ClickConfigLike } from '../../../core/click/click-config';
import { classifyLink } from '../../../core/click/links';
import { ConfigService } from '../../../core/config/config.service';
import { UserService } from '../../../core/session/user.service';
import { pickFields, valueText, withValues } from '../../shared/profile-fields';
import type { MembercardZqConfig } from '../membercard-zq.record';
import { MembercardZqService } from '../membercard-zq.service';
import { imagePositionClass } from '../registration/membercard-zq-registration.component';

/** Which promotional graphic the card shows: a link wins over a plain image. */
export type PromoVariant = 'link' | 'image' | 'none';

export function promoVariant(record: MembercardZqConfig): PromoVariant {
  // Trimming comes before the test, so an address of only spaces counts as none and the image gets
  // its turn.
  if (record.cardPromotionalGraphicUrl?.trim()) return 'link';
  return record.cardPromotionalGraphicImage?.trim() ? 'image' : 'none';
}

/** The issued card: logo, the number as its code, the chosen profile values, button and promotion. */
@Component({
  selector: 'app-membercard-zq-card',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './membercard-zq-card.component.html',
  styleUrl: './membercard-zq-card.component.scss',
})
export class MembercardZqCardComponent {
  readonly service = inject(MembercardZqService);
  private readonly config = inject(ConfigService);
  private readonly users = inject(UserService);
  private readonly translate = inject(TranslateService);
  readonly record = this.service.record;
  readonly cardNumber = this.service.cardNumber;
  readonly codeKind = this.service.codeKind;

  readonly logo = computed(() =>
    this.record().cardLogoAvailable ? this.config.layout.logoUrl : undefined,
  );
  readonly imageClass = computed(() => imagePositionClass(this.record().cardImagePosition));
  readonly background = computed(() => {
    const record = this.record();
    return record.cardBackgroundImageAvailable ? record.cardBackgroundImage : undefined;
  });
  /**
   * The record's list decides which fields are picked, and a record without one passes an empty
   * list. The yes and no words are translated here because valueText takes finished texts, not
   * keys.
   */
  readonly rows = computed(() =>
    withValues(
      pickFields(this.config.config, this.record().cardDisplayedProfileFields ?? []),
      this.users.profile(),
      this.users.user(),
    ).map((field) => ({
      key: field.key,
      label: field.label,
      value: valueText(
        field,
        this.translate.instant('app.general.yes'),
        this.translate.instant('app.general.no'),
      ),
    })),
  );
  readonly buttonClick = computed<ClickConfigLike | undefined>(() => {
    const record = this.record();
    // Without an address there is no click at all; with an address but no action the click falls
    // back to 'url'.
    if (!record.cardButtonUrl) return undefined;
    return { clickAction: record.cardButtonAction ?? 'url', url: record.cardButtonUrl };
  });
  readonly promo = computed(() => promoVariant(this.record()));
  readonly promoClick = computed<ClickConfigLike>(() => ({
    clickAction: 'url',
    url: this.record().cardPromotionalGraphicUrl,
  }));
  /** The link's address where it is one the app follows; the tap itself goes through the click action. */
  readonly promoHref = computed(() => {
    const url = this.record().cardPromotionalGraphicUrl?.trim();
    // A blank address, or one classifyLink does not call 'web', gives null, the value with which
    // an Angular attribute binding leaves the attribute off.
    return url && classifyLink(url) === 'web' ? url : null;
  });
}

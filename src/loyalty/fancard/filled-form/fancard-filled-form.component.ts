/*
 * Shows an issued card: the holder's fields and a code area that flips between the member id's
 * code and the card picture. Data comes in through inputs, and the one piece of state kept here is
 * which side is up. Reactivation goes out as an event, so the server call stays with the parent.
 */
import { ChangeDetectionStrategy, Component, inject, input, output, signal } from '@angular/core';
import { Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import type { BarcodeLook } from '../../../core/lib/codes/barcode.component';
import { ConfigService } from '../../../core/config/config.service';
import { moduleTarget } from '../../shared/card-call';
import { valueText, type FieldWithValue } from '../../shared/profile-fields';
import { pageClickConfig, type FancardPageRecord } from '../fancard.record';

/** What the card's code area shows: a code of the member id, the card picture, or nothing. */
export type FancardCodeView = 'qrcode' | 'barcode' | 'thumbnail' | 'none';

/** The code kinds are named exactly; any other word (also "barcode" in lower case) draws no code. */
export function fancardCodeView(
  cardCodeType: string | undefined,
  showCardCode: boolean,
  thumbnail: string | undefined,
  memberId: string | undefined,
): FancardCodeView {
  // The code side never falls back to the picture. With "QR_CODE", a thumbnail and no member id
  // the result is "none"; after a flip the same card gives "thumbnail".
  if (showCardCode) {
    if (!memberId) return 'none';
    if (cardCodeType === 'QR_CODE') return 'qrcode';
    if (cardCodeType === 'BARCODE') return 'barcode';
    return 'none';
  }
  return thumbnail ? 'thumbnail' : 'none';
}

export const FANCARD_BARCODE_LOOK: BarcodeLook = {
  barWidth: 2,
  height: 100,
  displayValue: true,
  fontSize: 15,
  background: 'rgb(255,255,255,1)',
  margin: 0,
};

/** The issued fan card: holder, card type, the member id as a code (a tap flips to the picture). */
@Component({
  selector: 'app-fancard-filled-form',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './fancard-filled-form.component.html',
  styleUrl: './fancard-filled-form.component.scss',
})
export class FancardFilledFormComponent {
  readonly displayedFields = input<FieldWithValue[] | undefined>();
  readonly namePlaceholder = input<string | undefined>();
  /** The key of the profile field that holds the holder's name. */
  readonly nameField = input('field_name');
  readonly fancardType = input<string | undefined>();
  readonly memberId = input<string | undefined>();
  readonly active = input(false);
  readonly textColor = input<string | undefined>();
  readonly fancardThumbnail = input<string | undefined>();
  readonly userAvatar = input<string | undefined>();
  readonly componentProperties = input<FancardPageRecord | undefined>();
  readonly cardCodeType = input<string | undefined>();
  /** The reactivation button was tapped (after its click action). */
  readonly reactivate = output<void>();

  private readonly config = inject(ConfigService);
  private readonly router = inject(Router);
  private readonly translate = inject(TranslateService);

  /**
   * The card opens on its code side, and toggleCard turns it over.
   */
  readonly showCardCode = signal(true);
  readonly qrWidth = 200;
  readonly barcodeLook = FANCARD_BARCODE_LOOK;

  get clickConfig() {
    return pageClickConfig(this.componentProperties());
  }

  codeView(): FancardCodeView {
    return fancardCodeView(
      this.cardCodeType(),
      this.showCardCode(),
      this.fancardThumbnail(),
      this.memberId(),
    );
  }

  trackBy(_index: number, field: FieldWithValue): string {
    return field.key;
  }

  toggleCard(): void {
    this.showCardCode.update((shown) => !shown);
  }

  isNameField(field: FieldWithValue): boolean {
    return field.key === this.nameField();
  }

  /**
   * The configured placeholder replaces the label of the name field alone, and only when it is not
   * empty.
   */
  label(field: FieldWithValue): string {
    const placeholder = this.namePlaceholder();
    return this.isNameField(field) && placeholder ? placeholder : field.label;
  }

  text(field: FieldWithValue): string {
    return valueText(
      field,
      this.translate.instant('app.general.yes'),
      this.translate.instant('app.general.no'),
    );
  }

  dateText(field: FieldWithValue): string {
    const raw = field.value;
    // Other types become an invalid date on purpose: new Date(null) would be the start of 1970,
    // and an empty field would then show a real day.
    const date =
      typeof raw === 'number' || typeof raw === 'string' ? new Date(raw) : new Date(Number.NaN);
    // A value that does not parse as a date is shown as ordinary field text.
    if (Number.isNaN(date.getTime())) return this.text(field);
    // Intl expects hyphens in language tags, so "pt_BR" is passed as "pt-BR"; with the underscore
    // the constructor throws a RangeError.
    const language = this.translate.getCurrentLang() || 'en';
    try {
      return new Intl.DateTimeFormat(language.replace('_', '-'), { dateStyle: 'long' }).format(
        date,
      );
    } catch {
      // Reached when Intl rejects the language tag. The first ten characters of the ISO form are
      // the plain date, such as "2024-03-05".
      return date.toISOString().slice(0, 10);
    }
  }

  /**
   * The navigation is started but not awaited, so the event goes out at once, also when no module
   * is configured and nothing is opened.
   */
  onReactivate(): void {
    this.redirectToModuleIfAvailable();
    this.reactivate.emit();
  }

  redirectToModuleIfAvailable(): void {
    const target = moduleTarget(
      this.componentProperties()?.moduleId,
      (id) => !!this.config.module(id),
    );
    if (target) void this.router.navigate(['/tab', target]);
  }
}

import { ChangeDetectionStrategy, Component, Input, inject, signal } from '@angular/core';
import { ModalController } from '../../core/overlays/modal-controller';
import { ConfigService } from '../../core/config/config.service';
import { UtilService } from '../../core/util/util.service';

/** One option of the option-select dialog. */
export interface CollectionOption {
  name?: string;
  /** The option's price text. */
  label?: string;
  extraPriceDescription?: string;
  availableQuantity?: number | null;
  /** Handed back to the opener; the dialog does not read it. */
  value?: string;
}

/** Which stock lines an option shows, and whether it can be chosen. */
export function stockLines(availableQuantity: number | null | undefined): {
  inStock: boolean;
  outOfStock: boolean;
  disabled: boolean;
} {
  const known = typeof availableQuantity === 'number' && Number.isFinite(availableQuantity);
  const inStock = known && availableQuantity > 0;
  const outOfStock = known && availableQuantity < 1;
  return { inStock, outOfStock, disabled: outOfStock };
}

/**
 * Lets the user pick one of a product's options (with its price and stock); OK hands the marked
 * option back to the opener, cancel hands back nothing.
 */
@Component({
  selector: 'app-collection-select',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './collection-select.component.html',
  styleUrl: './collection-select.component.scss',
})
export class CollectionSelectComponent {
  private readonly modalCtrl = inject(ModalController, { optional: true });
  readonly isIosApp = inject(UtilService).isIOS;
  readonly isDarkMode = inject(ConfigService).isDark;

  @Input() component: { header?: string; options?: CollectionOption[] } = { options: [] };
  private readonly marked = signal<CollectionOption | undefined>(undefined);

  @Input()
  set optionSelected(option: CollectionOption | undefined) {
    this.marked.set(option);
  }
  get optionSelected(): CollectionOption | undefined {
    return this.marked();
  }

  get options(): CollectionOption[] {
    return Array.isArray(this.component?.options) ? this.component.options : [];
  }

  readonly stock = stockLines;

  /** The radio group's value is the option's position. */
  get markedIndex(): number | undefined {
    const i = this.options.indexOf(this.marked()!);
    return i < 0 ? undefined : i;
  }

  onRadioChange(event: CustomEvent<{ value: unknown }>): void {
    const option = this.options[Number(event.detail.value)];
    if (option && !stockLines(option.availableQuantity).disabled) this.onOptionSelect(option);
  }

  onOptionSelect(option: CollectionOption): void {
    this.marked.set(option);
  }

  dismiss(cancelled?: boolean): Promise<boolean> | undefined {
    return cancelled
      ? this.modalCtrl?.dismiss(undefined, 'cancel')
      : this.modalCtrl?.dismiss(this.marked(), 'ok');
  }
}

import {
  ChangeDetectionStrategy,
  Component,
  Input,
  OnInit,
  booleanAttribute,
  computed,
  inject,
  signal,
} from '@angular/core';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { ModalController } from '../../../core/overlays/modal-controller';
import { UtilService } from '../../../core/util/util.service';

/** The keypad's digits in phone order; the last one sits between "C" and "OK". */
export const USED_DIGITS: readonly number[] = [1, 2, 3, 4, 5, 6, 7, 8, 9, 0];

/** How long a touched key shows its flash. */
export const FLASH_MS = 150;

/** A new order of `digits` (Fisher-Yates); `random` gives numbers in [0, 1). */
export function shuffled<T>(digits: readonly T[], random: () => number = secureRandom): T[] {
  const out = [...digits];
  for (let i = out.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [out[i], out[j]] = [out[j]!, out[i]!];
  }
  return out;
}

function secureRandom(): number {
  const buffer = new Uint32Array(1);
  globalThis.crypto.getRandomValues(buffer);
  return buffer[0]! / 2 ** 32;
}

/**
 * The PIN keypad that the staff types on at the counter. It only collects the digits: the PIN is
 * handed to the opener on "OK" and checked by the server, never here.
 */
@Component({
  selector: 'app-pin',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './pin.component.html',
  styleUrl: './pin.component.scss',
})
export class PinComponent implements OnInit {
  private readonly dialog = inject(IonModalToken, { optional: true });
  private readonly modals = inject(ModalController, { optional: true });
  private readonly util = inject(UtilService);

  // Plain inputs: the dialog controller assigns its props to the instance before the first draw.
  @Input({ transform: booleanAttribute }) shuffleKeyboard = false;
  @Input() keypadTextColor?: string;
  @Input() keypadBackgroundColor?: string;
  @Input() keypadButtonHeight?: string;
  @Input() acceptButtonTextColor?: string;
  @Input() acceptButtonBackgroundColor?: string;
  /** The random source of the shuffle (tests fix it). */
  @Input() random: () => number = secureRandom;

  readonly usedDigits: readonly number[] = USED_DIGITS;
  /** The digit on each key position. */
  readonly digits = signal<readonly number[]>(USED_DIGITS);
  readonly pin = signal('');
  readonly isIOS = this.util.isIOS;

  /** The keys above the last row: every digit position but the last. */
  readonly gridDigits = computed(() => this.digits().slice(0, -1));
  readonly lastDigit = computed(() => this.digits()[this.digits().length - 1]);

  /** Colours and height of the digit keys and "C". */
  keyStyle: Record<string, string> = {};
  /** Colours and height of "OK". */
  pinButtonStyle: Record<string, string> = {};

  ngOnInit(): void {
    this.keyStyle = keyStyle(
      this.keypadTextColor,
      this.keypadBackgroundColor,
      this.keypadButtonHeight,
    );
    this.pinButtonStyle = keyStyle(
      this.acceptButtonTextColor,
      this.acceptButtonBackgroundColor,
      this.keypadButtonHeight,
    );
    this.pin.set('');
    this.digits.set(
      this.shuffleKeyboard ? shuffled(this.usedDigits, this.random) : this.usedDigits,
    );
  }

  addDigit(digit: number): void {
    this.pin.update((pin) => pin + String(digit));
  }

  removeDigit(): void {
    this.pin.update((pin) => pin.slice(0, -1));
  }

  /** The PIN display: one dot per digit typed. */
  hidePin(): string {
    return '\u2022'.repeat(this.pin().length);
  }

  /** A short flash on the touched key, so the staff sees each press land. */
  flashColors(event: Event, flash: boolean): void {
    const key = event.currentTarget;
    if (!flash || !(key instanceof HTMLElement)) return;
    key.classList.add('pin-key-flash');
    setTimeout(() => key.classList.remove('pin-key-flash'), FLASH_MS);
  }

  /** Ends the dialog, handing `pin` to the opener; without one the opener gets nothing. */
  close(pin?: string): void {
    const data = pin ? pin : undefined;
    const closing = this.dialog ? this.dialog.dismiss(data) : this.modals?.dismiss(data);
    void closing?.catch(() => undefined);
  }
}

function keyStyle(
  text: string | undefined,
  background: string | undefined,
  height: string | undefined,
): Record<string, string> {
  const style: Record<string, string> = {};
  if (text) {
    style['--color'] = text;
    style['--border-color'] = text;
  }
  if (background) style['--background'] = background;
  if (height) style['height'] = height;
  return style;
}

import { object, type InferOutput } from 'valibot';
import { BUILT_IN_STAMP_ICONS } from '../../core/icons/custom-icons';
import {
  colour,
  cssLength,
  flag,
  key,
  num,
  recordReader,
  text,
} from '../../core/config/readers/kit';

/** A CSS border ("1px dashed #7a4b2a"): lengths, style words and colours only. */
function readBorder(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  const border = value.trim();
  return border.length <= 80 && /^[\w\s#.,%()-]+$/.test(border) ? border : undefined;
}

/**
 * The stamp card's record. Beside the card's own keys it takes optional keys for the PIN keypad
 * (`shuffleKeyboard` and its colours and key height); keys that are absent take the layout's
 * colours. `stampsCount` (the stamps of one card) is read by the server, which keeps the card.
 */
export const readStamps = recordReader(
  object({
    id: num(),
    header: text(),
    text: text(),
    stampsCount: num(),
    stampsBoxBackground: colour(),
    stampsBoxRadius: cssLength(),
    stampsBorder: key(readBorder),
    stampsIcon: key((v) =>
      typeof v === 'number' && Number.isFinite(v)
        ? String(v)
        : typeof v === 'string'
          ? v.trim()
          : undefined,
    ),
    stampsIconPadding: cssLength(),
    redeemedStampColor: colour(),
    remainingStampColor: colour(),
    addStampText: text(),
    addStampTextColor: colour(),
    addStampBackgroundColor: colour(),
    redeemPrizeText: text(),
    redeemPrizeTextColor: colour(),
    redeemPrizeBackgroundColor: colour(),
    redeemPrizeHeader: text(),
    redeemPrizeDescription: text(),
    redeemPrizeImage: text(),
    shuffleKeyboard: flag(),
    keypadTextColor: colour(),
    keypadBackgroundColor: colour(),
    keypadButtonHeight: cssLength(),
    acceptButtonTextColor: colour(),
    acceptButtonBackgroundColor: colour(),
  }),
);

export type StampsConfig = InferOutput<typeof readStamps.schema>;

/** One place on the card, in card order. */
export interface Stamp {
  isCollected: boolean;
}

/** What the keypad dialog is opened for. */
export type StampModalKind = 'stamp' | 'prize' | 'collectAgain';

const BUILT_IN = new Set(BUILT_IN_STAMP_ICONS.map(String));

/** The design used when the record names no stamp icon. */
export const DEFAULT_STAMP_ICON = '1';

/** The record's stamp icon, or the default design when it names none. */
export function stampIcon(config: StampsConfig): string {
  return config.stampsIcon || DEFAULT_STAMP_ICON;
}

/** The record names a whole icon of its own rather than a built-in design's number. */
export function usesCustomStampIcon(config: StampsConfig): boolean {
  return !BUILT_IN.has(stampIcon(config));
}

/** The icon name of one stamp; `big` is the reward page's stamp, always the collected design. */
export function stampIconName(config: StampsConfig, collected: boolean, big = false): string {
  const icon = stampIcon(config);
  if (usesCustomStampIcon(config)) return icon;
  return collected || big ? `stamps_${icon}` : `stamps_${icon}_i`;
}

/** The colour of a stamp: collected ones fall back to the layout's primary colour, open ones to none. */
export function stampColour(
  config: StampsConfig,
  collected: boolean,
  primaryColor: string | undefined,
): string | undefined {
  return collected ? (config.redeemedStampColor ?? primaryColor) : config.remainingStampColor;
}

/** How many of the row's twelve grid columns one stamp cell spans. */
export function columnSizeFor(stampsCount: number): number {
  if (stampsCount <= 0) return 12;
  if (stampsCount <= 4) return 12 / [1, 1, 2, 3, 4][stampsCount]!;
  return stampsCount <= 8 ? 3 : 2;
}

/** The one button of the card, by the card's state. */
export interface StampsButton {
  kind: StampModalKind;
  label: string;
  textColor?: string;
  backgroundColor?: string;
}

export const COLLECT_AGAIN_KEY = 'app.components.ModuleStampsComponent.COLLECT_AGAIN';
export const DEFAULT_ADD_STAMP_KEY = 'app.components.ModuleStampsComponent.ADD_STAMP';
export const DEFAULT_REDEEM_PRIZE_KEY = 'app.components.ModuleStampsComponent.REDEEM_PRIZE';

export function stampsButton(
  config: StampsConfig,
  state: { isRewardPage: boolean; allCollected: boolean },
): StampsButton {
  const prizeColours = {
    textColor: config.redeemPrizeTextColor,
    backgroundColor: config.redeemPrizeBackgroundColor,
  };
  if (state.isRewardPage)
    return { kind: 'collectAgain', label: COLLECT_AGAIN_KEY, ...prizeColours };
  if (state.allCollected)
    return {
      kind: 'prize',
      label: config.redeemPrizeText?.trim() || DEFAULT_REDEEM_PRIZE_KEY,
      ...prizeColours,
    };
  return {
    kind: 'stamp',
    label: config.addStampText?.trim() || DEFAULT_ADD_STAMP_KEY,
    textColor: config.addStampTextColor,
    backgroundColor: config.addStampBackgroundColor,
  };
}

/**
 * The keypad's inputs from the record. The digit keys take the layout's colours where the record
 * names none; "OK" keeps the theme's secondary colour unless the record names its own.
 */
export function keypadInputs(
  config: StampsConfig,
  layout: { primaryColor?: string; textColor?: string; backgroundColor?: string },
): Record<string, unknown> {
  return {
    shuffleKeyboard: config.shuffleKeyboard ?? false,
    keypadTextColor: config.keypadTextColor ?? layout.primaryColor ?? layout.textColor,
    keypadBackgroundColor: config.keypadBackgroundColor ?? layout.backgroundColor,
    keypadButtonHeight: config.keypadButtonHeight,
    acceptButtonTextColor: config.acceptButtonTextColor,
    acceptButtonBackgroundColor: config.acceptButtonBackgroundColor,
  };
}

/** Minutes and seconds left ("14:05"), hours in front from one hour up ("1:02:03"). */
export function remainingText(ms: number): string {
  const total = Math.max(0, Math.ceil(ms / 1000));
  const h = Math.floor(total / 3600);
  const m = Math.floor((total % 3600) / 60);
  const s = total % 60;
  const two = (n: number) => String(n).padStart(2, '0');
  return h > 0 ? `${h}:${two(m)}:${two(s)}` : `${two(m)}:${two(s)}`;
}

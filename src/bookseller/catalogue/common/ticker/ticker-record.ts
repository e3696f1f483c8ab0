import {
  isPlainObject,
  readNumber,
  readSwitch,
  readText,
} from '../../../../core/config/readers/kit';

/** A ticker's record (a `TICKER` section of a genre page is one). */
export interface TickerData {
  text: string;
  code?: string;
  shouldShowDateTo: boolean;
  /** End of the countdown, milliseconds since 1 January 1970 UTC. */
  dateTo?: number;
  shouldShowInformationText: boolean;
  informationText: string;
  backgroundColor?: string;
  textColor?: string;
  shouldShowOnAndroid: boolean;
  shouldShowOnIOS: boolean;
}

const filled = (value: unknown): string | undefined => readText(value)?.trim() || undefined;

/** Reads a ticker record; absent or malformed fields take their "off" value. */
export function readTickerData(value: unknown): TickerData | undefined {
  if (!isPlainObject(value)) return undefined;
  const dateTo = readNumber(value['dateTo']);
  return {
    text: readText(value['text']) ?? '',
    code: filled(value['code']),
    shouldShowDateTo: readSwitch(value['shouldShowDateTo']) === true,
    dateTo: dateTo !== undefined && dateTo > 0 ? dateTo : undefined,
    shouldShowInformationText: readSwitch(value['shouldShowInformationText']) === true,
    informationText: readText(value['informationText']) ?? '',
    backgroundColor: filled(value['backgroundColor']),
    textColor: filled(value['textColor']),
    shouldShowOnAndroid: readSwitch(value['shouldShowOnAndroid']) === true,
    shouldShowOnIOS: readSwitch(value['shouldShowOnIOS']) === true,
  };
}

import { readColour } from './colour';
import { plainReader, readLength, readNumber, readSwitch, readText } from './values';

const text = readText;
const flag = readSwitch;
const num = readNumber;
const colour = readColour;
const cssLength = readLength;

/**
 * `layout`: the main-menu layout, theme, colours and sizes. The start reads it for the theme, so
 * it is read without the schema library (which then loads with the units that use it).
 */
export const readLayout = plainReader({
  type: text,
  primaryColor: colour,
  headerBackgroundColor: colour,
  headerTextColor: colour,
  headerButtonColor: colour,
  iconColor: colour,
  backgroundColor: colour,
  landscapeBackgroundImage: text,
  theme: text,
  showProfileButton: flag,
  profileButtonColor: colour,
  profileButtonBackgroundColor: colour,
  profileButtonMargin: cssLength,
  profileButtonTop: flag,
  profileButtonRight: flag,
  showHeader: flag,
  mainPaddingTop: cssLength,
  logoInHeader: flag,
  extraImageTop: text,
  extraImageBottom: text,
  hasCustomFont: flag,
  customCss: text,
  defaultItemBackgroundColor: colour,
  /** The item colour's components, "21,8,61". */
  defaultItemBackgroundColorRGB: text,
  /** Written as a text ("0.90"); read as the number. */
  defaultItemBackgroundColorOpacity: num,
  displayIcon: flag,
  iconSize: cssLength,
  margin: cssLength,
  paddingVertical: cssLength,
  paddingHorizontal: cssLength,
  textColor: colour,
  textIconPadding: cssLength,
  textSize: cssLength,
  additionalArrow: flag,
  colNumber: num,
  itemSize: text,
  logoUrl: text,
});

export type Layout = ReturnType<typeof readLayout>;

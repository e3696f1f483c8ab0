import { object, type InferOutput } from 'valibot';
import { colour, cssLength, flag, num, recordReader, text } from './kit';

/** `layout`: the main-menu layout, theme, colours and sizes. */
export const readLayout = recordReader(
  object({
    type: text(),
    primaryColor: colour(),
    headerBackgroundColor: colour(),
    headerTextColor: colour(),
    headerButtonColor: colour(),
    iconColor: colour(),
    backgroundColor: colour(),
    landscapeBackgroundImage: text(),
    theme: text(),
    showProfileButton: flag(),
    profileButtonColor: colour(),
    profileButtonBackgroundColor: colour(),
    profileButtonMargin: cssLength(),
    profileButtonTop: flag(),
    profileButtonRight: flag(),
    showHeader: flag(),
    mainPaddingTop: cssLength(),
    logoInHeader: flag(),
    extraImageTop: text(),
    extraImageBottom: text(),
    hasCustomFont: flag(),
    customCss: text(),
    defaultItemBackgroundColor: colour(),
    /** The item colour's components, "21,8,61". */
    defaultItemBackgroundColorRGB: text(),
    /** Written as a text ("0.90"); read as the number. */
    defaultItemBackgroundColorOpacity: num(),
    displayIcon: flag(),
    iconSize: cssLength(),
    margin: cssLength(),
    paddingVertical: cssLength(),
    paddingHorizontal: cssLength(),
    textColor: colour(),
    textIconPadding: cssLength(),
    textSize: cssLength(),
    additionalArrow: flag(),
    colNumber: num(),
    itemSize: text(),
    logoUrl: text(),
  }),
);

export type Layout = InferOutput<typeof readLayout.schema>;

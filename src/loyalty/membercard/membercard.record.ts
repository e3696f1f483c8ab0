import { object, type InferOutput } from 'valibot';
import { colour, listOf, readText, recordReader, text } from '../../core/config/readers/kit';

/** The member card's component record ("membercard"). */
export const readMembercardConfig = recordReader(
  object({
    title: text(),
    /** Colour of the heading, the avatar's border and the rows. */
    textColor: colour(),
    /** The card picture. */
    thumbnailUrl: text(),
    /** Keys of the profile fields shown on the card, in order. */
    displayedProfileFields: listOf(readText),
    /** The profile field whose value makes the user a member; without it, every shown field. */
    memberProfileField: text(),
    /** Label of the button that leads a non-member to the profile; no button without it. */
    submitButtonLabel: text(),
  }),
);
export type MembercardConfig = InferOutput<typeof readMembercardConfig.schema>;

export const MEMBERCARD_KEYS = readMembercardConfig.keys;

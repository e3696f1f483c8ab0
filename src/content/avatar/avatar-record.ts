import { looseObject, type InferOutput } from 'valibot';
import { colour, recordReader, text } from '../../core/config/readers/kit';
import { nested } from '../record-kit';

/** A line with an image or icon and two texts; a record may hold it under `avatar` instead. */
export const readAvatarRecord = recordReader(
  looseObject({
    backgroundColor: colour(),
    imageUrl: text(),
    icon: text(),
    text: text(),
    subtext: text(),
    textColor: colour(),
    avatar: nested(),
  }),
);

export type AvatarRecord = InferOutput<typeof readAvatarRecord.schema>;

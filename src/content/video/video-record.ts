import { looseObject, type InferOutput } from 'valibot';
import { recordReader, text } from '../../core/config/readers/kit';
import { label, numberOrText } from '../record-kit';

/** A list of videos of a video host. */
export const readVideoRecord = recordReader(
  looseObject({
    /** "youtube" or "vimeo". */
    videoSource: text(),
    playlistId: label(),
    channelId: label(),
    vimeoUserId: label(),
    vimeoAlbumId: label(),
    pageSize: numberOrText(),
  }),
);

export type VideoRecord = InferOutput<typeof readVideoRecord.schema>;

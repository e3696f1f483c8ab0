import { looseObject, type InferOutput } from 'valibot';
import { recordReader, text } from '../../core/config/readers/kit';
import { list, numberOrText } from '../record-kit';

/** A gallery of thumbnails. */
export const readThumbnailsRecord = recordReader(
  looseObject({
    thumbnailsStyle: text(),
    thumbnailPadding: numberOrText(),
    images: list(),
  }),
);

/** One image of a gallery; the first of `path`, `imageUrl`, `image`, `thumbnailUrl`, `url` is taken. */
export const readThumbnailRecord = recordReader(
  looseObject({
    path: text(),
    imageUrl: text(),
    image: text(),
    thumbnailUrl: text(),
    url: text(),
    alt: text(),
    title: text(),
  }),
);

export type ThumbnailsRecord = InferOutput<typeof readThumbnailsRecord.schema>;
export type ThumbnailRecord = InferOutput<typeof readThumbnailRecord.schema>;

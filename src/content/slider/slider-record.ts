/*
 * Declares two loose record shapes, one for a whole slide show and one for a single image, and
 * derives the matching types from the schemas so type and reader cannot drift apart. Keys not
 * listed pass through looseObject unchanged.
 */
import { looseObject, type InferOutput } from 'valibot';
import { flag, recordReader, text } from '../../core/config/readers/kit';
import { list, nested, numberOrText } from '../record-kit';

/** A slide show. */
export const readSliderRecord = recordReader(
  looseObject({
    images: list(),
    fullscreen: flag(),
    pager: flag(),
    changeInterval: numberOrText(),
  }),
);

/** One image of a slide show (slider and header image). */
export const readSlideRecord = recordReader(
  looseObject({
    path: text(),
    imageUrl: text(),
    url: text(),
    title: text(),
    alt: text(),
    clickConfig: nested(),
  }),
);

export type SliderRecord = InferOutput<typeof readSliderRecord.schema>;
export type SlideRecord = InferOutput<typeof readSlideRecord.schema>;

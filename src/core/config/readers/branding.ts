import { object, type InferOutput } from 'valibot';
import { colour, flag, recordReader, text } from './kit';

/** `branding`: the platform's branding footer of the menus. */
export const readBranding = recordReader(
  object({
    brandingImageUrl: text(),
    url: text(),
    brandingColor: colour(),
    brandingSticky: flag(),
  }),
);

export type Branding = InferOutput<typeof readBranding.schema>;

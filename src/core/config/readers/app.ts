import { looseObject, type InferOutput } from 'valibot';
import { flag, idMap, isPlainObject, key, num, recordReader, text } from './kit';

const object = () => key((value) => (isPlainObject(value) ? value : undefined));

/** The top level of the configuration record. */
export const readAppRecord = recordReader(
  looseObject({
    timestamp: num(),
    version: num(),
    name: text(),
    randomId: text(),
    webappUrl: text(),
    /** A language code of the translation files; English when there is none for it. */
    language: text(),
    /** "classic": the classic frame; anything else the modern frame with its side menu. */
    frame: text(),
    showShare: flag(),
    provider: object(),
    chat: object(),
    customRegistration: object(),
    layout: object(),
    imprint: object(),
    rootModules: idMap(),
    modules: idMap(),
    components: idMap(),
    activities: object(),
    branding: object(),
    profile: object(),
  }),
);

export type AppRecord = InferOutput<typeof readAppRecord.schema>;

import { looseObject, type InferOutput } from 'valibot';
import { colour, flag, idMap, isPlainObject, key, num, recordReader, text } from './kit';

/** The keys every `ModuleConfig` may carry; the keys of its own type pass through unread. */
export const readModule = recordReader(
  looseObject({
    id: num(),
    type: text(),
    title: text(),
    icon: text(),
    sequence: num(),
    components: idMap(),
    hidden: flag(),
    hideModuleHeader: flag(),
    unlockedOrientation: flag(),
    url: text(),
    showInApp: flag(),
    showInIframe: flag(),
    horizontalScrolling: flag(),
    onlineOnly: flag(),
    formType: text(),
    navigationTextColor: colour(),
    slug: text(),
    /** A toolbar record drawn under the page; `readFooter` reads it. */
    footer: key((value) => (isPlainObject(value) ? value : undefined)),
  }),
);

export type ModuleRecord = InferOutput<typeof readModule.schema>;

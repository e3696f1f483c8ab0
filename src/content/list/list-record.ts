import { looseObject, type InferOutput } from 'valibot';
import { flag, idMap, num, recordReader, text } from '../../core/config/readers/kit';
import { label, nested } from '../record-kit';

/** A list: child modules, configured items, or the entries fetched from its endpoint. */
export const readListRecord = recordReader(
  looseObject({
    content: text(),
    listStyle: text(),
    modules: idMap(),
    items: idMap(),
    dataSource: text(),
    apiGetEndpoint: text(),
    groupTextColor: text(),
    groupLineColor: text(),
  }),
);

/** One configured item of a list (and of the imprint's list). */
export const readListItemRecord = recordReader(
  looseObject({
    id: num(),
    sequence: num(),
    title: label(),
    label: text(),
    icon: text(),
    labelColor: text(),
    wrapText: flag(),
    url: text(),
    itemLocation: nested(),
    disable: flag(),
    disabled: flag(),
    hideArrow: flag(),
    avatarUrl: text(),
    isListHeader: flag(),
  }),
);

export type ListRecord = InferOutput<typeof readListRecord.schema>;
export type ListItemRecord = InferOutput<typeof readListItemRecord.schema>;

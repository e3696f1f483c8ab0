import { looseObject, type InferOutput } from 'valibot';
import { colour, flag, recordReader, text } from '../../core/config/readers/kit';
import { list } from '../record-kit';

/** The document scanner: lists of recipients a photographed document is sent to. */
export const readDocumentScannerRecord = recordReader(
  looseObject({
    tileBackgroundColor: colour(),
    tileTextColor: colour(),
    templateListEncryptionEnabled: flag(),
    templateLists: list(),
    recipientEmails: list(),
  }),
);

/** One recipient list of `templateLists`. */
export const readScannerListRecord = recordReader(
  looseObject({
    name: text(),
    emails: list(),
    encryptionEnabled: flag(),
  }),
);

export type DocumentScannerRecord = InferOutput<typeof readDocumentScannerRecord.schema>;

import { object, type InferOutput } from 'valibot';
import {
  flag,
  isPlainObject,
  key,
  listOf,
  recordReader,
  text,
} from '../../../core/config/readers/kit';
import { readArticleId } from './book';

/** One line of opening hours: a day label (regular list) or a date (special list), and times. */
export const readOpeningHoursEntry = recordReader(
  object({ date: text(), openingHours: text(), closingHours: text(), description: text() }),
);
export type OpeningHoursEntry = InferOutput<typeof readOpeningHoursEntry.schema>;
export const OPENING_HOURS_ENTRY_KEYS = readOpeningHoursEntry.keys;

const entry = (raw: unknown): OpeningHoursEntry | undefined =>
  isPlainObject(raw) ? readOpeningHoursEntry(raw) : undefined;

const readBranchAddress = recordReader(
  object({ name: text(), street: text(), houseNumber: text(), zipcode: text(), city: text() }),
);
const readBranchContact = recordReader(
  object({ phone: text(), messengerNumber: text(), email: text(), timeOfService: text() }),
);
/** The branch's hours as lists (the nested form); the flat form has them as texts instead. */
const readBranchHours = recordReader(
  object({ regularOpeningHours: listOf(entry), specialOpeningHours: listOf(entry) }),
);
const nested = <T>(read: (raw: unknown) => T) =>
  key((v) => (isPlainObject(v) ? read(v) : undefined));

/**
 * A branch of the bookseller, in either form the web API sends: flat (map lists: `name`,
 * `street` … and the hours as texts) or nested (`address`, `contact`, `openingHours` lists).
 * Texts may hold markup and are shown only through the sanitising pipe.
 */
export const readBranchFields = recordReader(
  object({
    affiliateId: key(readArticleId),
    name: text(),
    street: text(),
    houseNumber: text(),
    zipcode: text(),
    city: text(),
    openingHours1: text(),
    specialOpeningHours: text(),
    relation: text(),
    latestPickupReadyDate: text(),
    address: nested(readBranchAddress),
    contact: nested(readBranchContact),
    pickupPlace: text(),
    pickupPossible: flag(),
    arrivalInformation: text(),
    openingHours: nested(readBranchHours),
  }),
);
export type Branch = InferOutput<typeof readBranchFields.schema> & { affiliateId: string };
export const BRANCH_KEYS = readBranchFields.keys;

/** A branch, or nothing when the record names none. */
export function readBranch(raw: unknown): Branch | undefined {
  const branch = readBranchFields(raw);
  return branch.affiliateId === undefined ? undefined : (branch as Branch);
}

/** The branch's name in either form. */
export function branchName(branch: Branch): string | undefined {
  return branch.address?.name ?? branch.name;
}

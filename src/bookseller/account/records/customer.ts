import { object, type InferOutput } from 'valibot';
import {
  isPlainObject,
  key,
  listOf,
  readText,
  recordReader,
} from '../../../core/config/readers/kit';

/** A text field of an account record: numbers (ids, zip codes sent as numbers) read as their text. */
function readField(value: unknown): string | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return readText(value);
}
const field = () => key(readField);

/** The customer's profile as the account pages read it. */
export const readCustomerProfile = recordReader(
  object({
    customerId: field(),
    salutation: field(),
    firstName: field(),
    lastName: field(),
    phone: field(),
    mobilePhone: field(),
    birthDate: field(),
    email: field(),
  }),
);
export type CustomerProfile = InferOutput<typeof readCustomerProfile.schema>;
export const CUSTOMER_PROFILE_KEYS = readCustomerProfile.keys;

/** Address kinds: a billing address ("RECH") or a delivery address ("LIEF"). */
export type AddressType = 'RECH' | 'LIEF';

/** One stored address of the account (private, company or packstation). */
export const readCustomerAddress = recordReader(
  object({
    id: field(),
    addressType: field(),
    salutation: field(),
    companyName: field(),
    firstName: field(),
    lastName: field(),
    street: field(),
    houseNumber: field(),
    addition: field(),
    zipCode: field(),
    city: field(),
    countryCodeIso: field(),
    packStationsNummer: field(),
    postNummer: field(),
    phone: field(),
    mobilePhone: field(),
  }),
);
export type CustomerAddress = InferOutput<typeof readCustomerAddress.schema>;

const address = (raw: unknown) => (isPlainObject(raw) ? readCustomerAddress(raw) : undefined);

/** The account's addresses with the ids of the default ones. */
export const readCustomerAddresses = recordReader(
  object({
    billingAddresses: listOf(address),
    deliveryAddresses: listOf(address),
    defaultBillingAddressId: field(),
    defaultDeliveryAddressId: field(),
  }),
);
export type CustomerAddresses = InferOutput<typeof readCustomerAddresses.schema>;

/** The two marketing consents of the account. */
export interface NewsletterSettings {
  newsletterSubscription: boolean;
  privacyFlag: boolean;
}

/** A country of the address form's select: its ISO code and its German name. */
export interface Country {
  code: string;
  name: string;
}

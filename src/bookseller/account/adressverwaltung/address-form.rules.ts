import { formTypeEnum } from './customer-address';

/** The controls of the address form group besides the kind selector. */
export const ADDRESS_CONTROLS = [
  'salutation',
  'companyName',
  'firstName',
  'lastName',
  'street',
  'houseNumber',
  'addition',
  'zipCode',
  'city',
  'countryCodeIso',
] as const;
export type AddressControl = (typeof ADDRESS_CONTROLS)[number];

/** The two selects: they carry no rule of their own. */
export const SELECT_CONTROLS: ReadonlySet<AddressControl> = new Set([
  'salutation',
  'countryCodeIso',
]);

/** How a control takes part in a kind of form. */
export type FieldRule = 'required' | 'optional' | 'hidden';

const ADDRESS_FIELDS = {
  street: 'required',
  houseNumber: 'required',
  addition: 'optional',
  zipCode: 'required',
  city: 'required',
  countryCodeIso: 'optional',
} as const;

/**
 * Which fields each kind shows and which of them it requires. A hidden field is no part of the
 * form's value or validity: a company name left empty never blocks a private address.
 */
export const FIELD_RULES: Readonly<
  Record<formTypeEnum, Readonly<Record<AddressControl, FieldRule>>>
> = {
  [formTypeEnum.PRIVATE]: {
    salutation: 'optional',
    companyName: 'hidden',
    firstName: 'required',
    lastName: 'required',
    ...ADDRESS_FIELDS,
  },
  [formTypeEnum.FIRMEN]: {
    salutation: 'hidden',
    companyName: 'required',
    firstName: 'optional',
    lastName: 'optional',
    ...ADDRESS_FIELDS,
  },
  [formTypeEnum.PACKSTATION]: Object.fromEntries(
    ADDRESS_CONTROLS.map((name) => [name, 'hidden']),
  ) as Record<AddressControl, FieldRule>,
};

/** The labels of the text fields, in screen order. */
export const FIELD_LABELS: Readonly<Partial<Record<AddressControl, string>>> = {
  companyName: 'Firmenname',
  firstName: 'Vorname',
  lastName: 'Name',
  street: 'Straße',
  houseNumber: 'Hausnummer',
  addition: 'Adresszusatz',
  zipCode: 'PLZ',
  city: 'Ort',
};

/** The text fields of the packstation form, with their labels. */
export const PACKSTATION_FIELDS = [
  ['firstName', 'Vorname'],
  ['lastName', 'Name'],
  ['postNummer', 'Postnummer'],
] as const;

/** The countries the address form offers, Germany first. */
export const COUNTRIES = [
  { text: 'Deutschland', value: 'DE' },
  { text: 'Österreich', value: 'AT' },
  { text: 'Schweiz', value: 'CH' },
  { text: 'Luxemburg', value: 'LU' },
  { text: 'Belgien', value: 'BE' },
  { text: 'Niederlande', value: 'NL' },
  { text: 'Frankreich', value: 'FR' },
  { text: 'Italien', value: 'IT' },
  { text: 'Dänemark', value: 'DK' },
  { text: 'Polen', value: 'PL' },
] as const;

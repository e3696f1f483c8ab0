import { ConfigService } from '../../../core/config/config.service';
import { isPlainObject, readNumber, readText } from '../../../core/config/readers/kit';

/** The branch-map module's slug, under whose record the map's settings stand. */
export const BRANCH_MAP_SLUG = 'custom-qd-branch-map';

/** A contact of the customer service, shown under the branch list. */
export interface ServiceContact {
  label: string;
  /** "tel", "mail" or "text". */
  kind: 'tel' | 'mail' | 'text';
  value: string;
  /** The link behind a phone number or address. */
  href?: string;
}

export interface BranchMapSettings {
  /** Where the map starts without the customer's position. */
  center: { lat: number; lng: number };
  /** The radius of the first list, in km. */
  radiusKm: number;
  contacts: ServiceContact[];
}

/** The middle of the bookseller's branches, when the record names no centre. */
export const DEFAULT_CENTER = { lat: 53.5511, lng: 9.9937 };
export const DEFAULT_RADIUS_KM = 25;
export const DISTANCES_KM = [5, 10, 25, 50] as const;

/**
 * The map's settings from the branch-map module's record (`mapCenter`, `radiusKm`,
 * `serviceContacts`); each value that is missing or malformed takes its default.
 */
export function readBranchMapSettings(config: ConfigService): BranchMapSettings {
  const id = config.getModuleIdBySlug(BRANCH_MAP_SLUG);
  const record = (id === undefined ? undefined : config.module(id)) as
    Record<string, unknown> | undefined;
  const centre = isPlainObject(record?.['mapCenter']) ? record['mapCenter'] : {};
  const lat = readNumber(centre['lat']);
  const lng = readNumber(centre['lng']);
  const radius = readNumber(record?.['radiusKm']);
  return {
    center:
      lat !== undefined && lng !== undefined && Math.abs(lat) <= 90 && Math.abs(lng) <= 180
        ? { lat, lng }
        : DEFAULT_CENTER,
    radiusKm: radius !== undefined && radius > 0 && radius <= 500 ? radius : DEFAULT_RADIUS_KM,
    contacts: readContacts(record?.['serviceContacts']),
  };
}

function readContacts(raw: unknown): ServiceContact[] {
  if (!isPlainObject(raw)) return [];
  const contacts: ServiceContact[] = [];
  const phone = readText(raw['phone'])?.trim();
  if (phone && /^[+\d][\d\s/()-]{3,}$/.test(phone))
    contacts.push({
      label: 'Telefon',
      kind: 'tel',
      value: phone,
      href: `tel:${phone.replace(/[^\d+]/g, '')}`,
    });
  const email = readText(raw['email'])?.trim();
  if (email && /^[^\s@,;]+@[^\s@,;]+\.[^\s@,;]+$/.test(email))
    contacts.push({ label: 'E-Mail', kind: 'mail', value: email, href: `mailto:${email}` });
  const hours = readText(raw['timeOfService'])?.trim();
  if (hours) contacts.push({ label: 'Servicezeiten', kind: 'text', value: hours });
  return contacts;
}

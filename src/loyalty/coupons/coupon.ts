import { object, type InferOutput } from 'valibot';
import { key, num, recordReader, text } from '../../core/config/readers/kit';

/** Where a coupon stands for this user. */
export const couponStatusTypes = {
  ACTIVE: 'ACTIVE',
  CLAIMED: 'CLAIMED',
  EXPIRED: 'EXPIRED',
  REDEEMED: 'REDEEMED',
  AVAILABLE: 'AVAILABLE',
} as const;

export type CouponStatus = keyof typeof couponStatusTypes;

const STATUSES: ReadonlySet<string> = new Set(Object.keys(couponStatusTypes));

const ID = /^[A-Za-z0-9_-]{1,64}$/;

/** A whole number from 0 up, or nothing. */
function count(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 ? value : undefined;
}

function time(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : undefined;
}

/** One coupon as the server sends it. */
export const readCouponRecord = recordReader(
  object({
    id: key((v) => (typeof v === 'string' && ID.test(v) ? v : undefined)),
    name: text(),
    status: key((v) =>
      typeof v === 'string' && STATUSES.has(v) ? (v as CouponStatus) : undefined,
    ),
    description: text(),
    thumbnailUrl: text(),
    cardImageUrl: text(),
    claimsLeft: key(count),
    userClaimsLeft: key(count),
    /** The end of the coupon's validity, ms since 1970. */
    validUntil: key(time),
    /** The end of a claimed coupon's time to redeem, or of an active one's time to show. */
    endsAt: key(time),
  }),
);

/** `couponsLayout` of the coupons component: "column" draws cards, anything else the list. */
export const readCouponsComponent = recordReader(
  object({
    id: num(),
    couponsLayout: key((v) => (v === 'column' ? 'column' : v === 'list' ? 'list' : undefined)),
  }),
);
export type CouponsComponentRecord = InferOutput<typeof readCouponsComponent.schema>;

/** One coupon as the screens read it. */
export interface Coupon {
  id: string;
  name?: string;
  status: CouponStatus;
  description?: string;
  thumbnailUrl?: string;
  cardImageUrl?: string;
  claimsLeft?: number;
  userClaimsLeft?: number;
  /** The end of the coupon's validity as shown ("31 Jan 2027"); absent when it has none. */
  validUntil?: string;
  validUntilAt?: number;
  /** When its countdown ends, on the server's clock (claimed and active coupons). */
  endsAt?: number;
}

/**
 * A coupon from the server's answer, its validity written by `formatDate`; nothing for a record
 * that names no id or no known status, so one bad record does not hide the others.
 */
export function parseCoupon(
  raw: unknown,
  formatDate: (ms: number) => string,
  statusFallback?: CouponStatus,
): Coupon | undefined {
  const r = readCouponRecord(raw);
  const status = r.status ?? statusFallback;
  if (!r.id || !status) return undefined;
  const name = r.name?.trim();
  return {
    id: r.id,
    status,
    ...(name ? { name } : {}),
    ...(r.description?.trim() ? { description: r.description.trim() } : {}),
    ...(r.thumbnailUrl?.trim() ? { thumbnailUrl: r.thumbnailUrl.trim() } : {}),
    ...(r.cardImageUrl?.trim() ? { cardImageUrl: r.cardImageUrl.trim() } : {}),
    ...(r.claimsLeft !== undefined ? { claimsLeft: r.claimsLeft } : {}),
    ...(r.userClaimsLeft !== undefined ? { userClaimsLeft: r.userClaimsLeft } : {}),
    ...(r.validUntil !== undefined
      ? { validUntil: formatDate(r.validUntil), validUntilAt: r.validUntil }
      : {}),
    ...(r.endsAt !== undefined ? { endsAt: r.endsAt } : {}),
  };
}

/** Whether a coupon shows a countdown line rather than its status text. */
export function hasCountdown(coupon: Pick<Coupon, 'status'>): boolean {
  return coupon.status === 'ACTIVE' || coupon.status === 'CLAIMED';
}

const TEXTS = 'app.pages.MyCouponsPage.';

/** The translation key of a coupon's status text (also the details page's title). */
export function statusKey(status: CouponStatus): string {
  return TEXTS + status;
}

/** What a countdown line reads once it has run out, or before its first value. */
export function endedKey(status: CouponStatus): string {
  return status === 'ACTIVE' ? `${TEXTS}REDEEMED` : `${TEXTS}EXPIRED`;
}

/** The groups of the user's coupons, in display order, each with the statuses it holds. */
export const COUPON_GROUPS: ReadonlyArray<readonly [string, readonly CouponStatus[]]> = [
  ['GROUP_ACTIVE', ['ACTIVE']],
  ['GROUP_CLAIMED', ['CLAIMED']],
  ['GROUP_PAST', ['REDEEMED', 'EXPIRED']],
];

/** The user's coupons by group key, in group order, empty groups left out; list order kept. */
export function groupCoupons(coupons: readonly Coupon[]): Map<string, Coupon[]> {
  const groups = new Map<string, Coupon[]>();
  for (const [group, statuses] of COUPON_GROUPS) {
    const members = coupons.filter((c) => statuses.includes(c.status));
    if (members.length) groups.set(group, members);
  }
  return groups;
}

/** Time left as "2 d 03:04:05", or "03:04:05" under a day; "" once it has run out. */
export function countdownText(ms: number): string {
  if (!(ms > 0)) return '';
  const total = Math.ceil(ms / 1000);
  const days = Math.floor(total / 86400);
  const two = (n: number) => String(n).padStart(2, '0');
  const clock = `${two(Math.floor((total % 86400) / 3600))}:${two(Math.floor((total % 3600) / 60))}:${two(total % 60)}`;
  return days > 0 ? `${days} d ${clock}` : clock;
}

/** The info row of an available coupon's card: its columns with their grid sizes. */
export interface InfoColumn {
  kind: 'claims' | 'validity';
  size: number;
  offset: number;
  sizeSm: number;
  offsetSm: number;
}

export function infoColumns(coupon: Pick<Coupon, 'claimsLeft' | 'validUntil'>): InfoColumn[] {
  const claims = !!coupon.claimsLeft;
  const columns: InfoColumn[] = [];
  if (claims) columns.push({ kind: 'claims', size: 6, offset: 0, sizeSm: 5, offsetSm: 1 });
  if (coupon.validUntil)
    columns.push(
      claims
        ? { kind: 'validity', size: 6, offset: 0, sizeSm: 5, offsetSm: 0 }
        : { kind: 'validity', size: 6, offset: 3, sizeSm: 6, offsetSm: 3 },
    );
  return columns;
}

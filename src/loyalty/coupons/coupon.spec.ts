import { countdownText, groupCoupons, infoColumns, parseCoupon, type Coupon } from './coupon';

const date = (ms: number) => `day ${ms}`;

describe('reading a coupon of the server', () => {
  it.each([
    // raw record, status where the record names none, coupon
    [
      { id: 'a', status: 'CLAIMED', name: ' Cake ', endsAt: 5, validUntil: 9 },
      undefined,
      { id: 'a', status: 'CLAIMED', name: 'Cake', endsAt: 5, validUntil: 'day 9', validUntilAt: 9 },
    ],
    [
      { id: 'b', status: 'ACTIVE', name: '', thumbnailUrl: ' ' },
      undefined,
      { id: 'b', status: 'ACTIVE' },
    ],
    [
      { id: 'c', claimsLeft: 3, userClaimsLeft: 1 },
      'AVAILABLE',
      { id: 'c', status: 'AVAILABLE', claimsLeft: 3, userClaimsLeft: 1 },
    ],
    [
      { id: 'd', claimsLeft: -1, validUntil: 'soon' },
      'AVAILABLE',
      { id: 'd', status: 'AVAILABLE' },
    ],
    [{ id: 'c' }, undefined, undefined],
    [{ id: 'e', status: 'LOST' }, undefined, undefined],
    [{ id: '../x', status: 'ACTIVE' }, undefined, undefined],
    [{ status: 'ACTIVE' }, undefined, undefined],
    ['coupon', 'AVAILABLE', undefined],
    [null, undefined, undefined],
  ] as const)('%j', (raw, fallback, expected) => {
    expect(parseCoupon(raw, date, fallback)).toEqual(expected);
  });
});

describe('groups', () => {
  const c = (id: string, status: Coupon['status']): Coupon => ({ id, status });
  it('groups by status in our order, keeps list order and leaves empty groups out', () => {
    const groups = groupCoupons([
      c('1', 'EXPIRED'),
      c('2', 'CLAIMED'),
      c('3', 'REDEEMED'),
      c('4', 'CLAIMED'),
    ]);
    expect([...groups.entries()].map(([k, v]) => [k, v.map((x) => x.id)])).toEqual([
      ['GROUP_CLAIMED', ['2', '4']],
      ['GROUP_PAST', ['1', '3']],
    ]);
  });
});

describe('countdown text', () => {
  it.each([
    [0, ''],
    [-1, ''],
    [Number.NaN, ''],
    [1, '00:00:01'],
    [61_000, '00:01:01'],
    [3_600_000, '01:00:00'],
    [86_400_000 + 3_723_000, '1 d 01:02:03'],
  ])('%d ms: %j', (ms, text) => expect(countdownText(ms)).toBe(text));
});

describe('info row of an available card', () => {
  const col = (kind: string, size: number, offset: number, sizeSm: number, offsetSm: number) => ({
    kind,
    size,
    offset,
    sizeSm,
    offsetSm,
  });
  it.each([
    [
      { claimsLeft: 4, validUntil: '1 Jan' },
      [col('claims', 6, 0, 5, 1), col('validity', 6, 0, 5, 0)],
    ],
    [{ claimsLeft: 0, validUntil: '1 Jan' }, [col('validity', 6, 3, 6, 3)]],
    [{ validUntil: '1 Jan' }, [col('validity', 6, 3, 6, 3)]],
    [{ claimsLeft: 4 }, [col('claims', 6, 0, 5, 1)]],
    [{}, []],
  ])('%j', (coupon, columns) => expect(infoColumns(coupon)).toEqual(columns));
});

/*
 * Feeds the checkout reader a record mixing valid, repairable and unusable values, then a missing
 * record, and checks what remains. The VAT lookup runs on the settings just read, so it also
 * covers how rates and products fit together.
 */
import { readCheckoutSettings, vatRateOf } from './checkout-settings.reader';
import { ShippingMethodType } from './checkout-records';

describe('the checkout keys of the shop record', () => {
  it('leaves out methods, documents and rates of the wrong form, and falls back for the rest', () => {
    const s = readCheckoutSettings({
      vatRates: { reduced: 7, odd: 'x', high: 140, standard: '19' },
      shippingMethods: [
        {
          id: 'bike',
          type: 'ZIP_CODE_DELIVERY',
          price: '3.50',
          zipCodes: [10115, ' 10117 ', null],
        },
        { id: 'odd', type: 'teleport', price: -4 },
        { name: 'no id' },
        'text',
        { id: '../x' },
      ],
      paymentMethods: [
        { id: 'cash', description: ' <p>x</p> ' },
        { id: 'card', type: 'credit' },
        7,
      ],
      legalDocuments: [{ id: 'terms' }, { title: 'no id' }],
      deliveryDate: { leadDays: -3, weekdays: [8, 2, 2, 'x'] },
      products: [
        { id: 'p', vatRate: 'reduced' },
        { id: 'q', vatRate: 19 },
        { id: 'r', vatRate: 'none' },
      ],
    });
    // The text '19' is read as a number, while 'x' is no number and 140 lies above 100, so both
    // drop out.
    expect(s.vatRates).toEqual({ reduced: 7, standard: 19 });
    // Types match regardless of case, and an unknown one becomes SHIPPING. The entry '../x' goes
    // because a slash is not allowed in an id.
    expect(s.shippingMethods).toEqual([
      {
        id: 'bike',
        type: ShippingMethodType.ZIP_CODE_DELIVERY,
        name: 'bike',
        price: 3.5,
        zipCodes: ['10115', '10117'],
      },
      { id: 'odd', type: ShippingMethodType.SHIPPING, name: 'odd', price: 0, zipCodes: [] },
    ]);
    expect(s.paymentMethods).toEqual([
      { id: 'cash', type: 'cash', description: '<p>x</p>' },
      { id: 'card', type: 'credit' },
    ]);
    expect(s.legalDocuments).toEqual([{ id: 'terms', title: 'terms', html: '' }]);
    // A negative lead falls back to 1; of the weekdays, 8 is out of range, 'x' unreadable and the
    // second 2 a duplicate.
    expect(s.deliveryDate).toEqual({ leadDays: 1, weekdays: [2] });
    // In order: a named rate, a number used directly since no rate is named '19', an unknown name,
    // and an unknown product.
    expect(['p', 'q', 'r', 'unknown'].map((id) => vatRateOf(s, id))).toEqual([7, 19, 0, 0]);
  });

  it('reads a record that is not there as one without methods', () => {
    const s = readCheckoutSettings(undefined);
    expect([s.shippingMethods, s.paymentMethods, s.deliveryDate]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    expect(readCheckoutSettings.keys).toContain('deliveryDate');
  });
});

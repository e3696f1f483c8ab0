/*
 * Feeds module records through the real config service and compares the complete settings object
 * that comes out. One case has every value valid, the table has records whose values are absent or
 * unusable.
 */
import { TestBed } from '@angular/core/testing';
import { ConfigService } from '../../../core/config/config.service';
import { configureTestBed, withModule } from '../../../core/testing';
import { DEFAULT_CENTER, DEFAULT_RADIUS_KM, readBranchMapSettings } from './branch-map-settings';

/**
 * Without a record the config stays empty and the slug lookup finds no module. Otherwise the given
 * fields are spread over a minimal module whose slug must match the one the reader looks up.
 */
function settingsOf(record: Record<string, unknown> | undefined) {
  configureTestBed({
    config: record
      ? withModule(
          {
            id: 71,
            type: 'CUSTOM',
            title: 'Filialen',
            sequence: 1,
            slug: 'custom-qd-branch-map',
            ...record,
          } as never,
          [],
        )
      : {},
  });
  return readBranchMapSettings(TestBed.inject(ConfigService));
}

describe('the branch map settings', () => {
  it('reads the centre, radius and service contacts of the branch-map module', () => {
    // The phone number keeps its spaces for display, while its link keeps only digits and plus
    // signs. The opening hours get no link.
    expect(
      settingsOf({
        mapCenter: { lat: 52.5, lng: 13.4 },
        radiusKm: 10,
        serviceContacts: {
          phone: '040 555 0100',
          email: 'service@quendal.invalid',
          timeOfService: 'Mo–Fr',
        },
      }),
    ).toEqual({
      center: { lat: 52.5, lng: 13.4 },
      radiusKm: 10,
      contacts: [
        { label: 'Telefon', kind: 'tel', value: '040 555 0100', href: 'tel:0405550100' },
        {
          label: 'E-Mail',
          kind: 'mail',
          value: 'service@quendal.invalid',
          href: 'mailto:service@quendal.invalid',
        },
        { label: 'Servicezeiten', kind: 'text', value: 'Mo–Fr' },
      ],
    });
  });

  // Latitude 200 exceeds 90, so the centre falls back as a pair; radius -3 is not positive. The
  // phone text does not begin with a digit or plus, and the comma rules out the address.
  it.each([
    ['no branch-map module', undefined],
    [
      'malformed values',
      { mapCenter: { lat: 200, lng: 'x' }, radiusKm: -3, serviceContacts: 'call us' },
    ],
    [
      'contacts that are no phone number or address',
      { serviceContacts: { phone: 'javascript:alert(1)', email: 'a@b, c@d.de' } },
    ],
  ])('falls back to the defaults for %s', (_name, record) => {
    expect(settingsOf(record)).toEqual({
      center: DEFAULT_CENTER,
      radiusKm: DEFAULT_RADIUS_KM,
      contacts: [],
    });
  });
});

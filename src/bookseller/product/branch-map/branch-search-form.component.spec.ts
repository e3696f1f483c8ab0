/*
 * Presses real Enter keys in the rendered search form and checks what reaches a fake geocoder,
 * what the form emits and which messages show under the field. Each test hands render its own
 * geocode function and gets back the view, the fakes, the collected searches and an enter helper.
 * The helper must be awaited before asserting, because the form answers asynchronously and redraws
 * afterwards.
 */
import { vi } from 'vitest';
import { AlertService } from '../../../core/alert/alert.service';
import { renderUnit } from '../../../core/testing';
import { BooksellerApiError } from '../../catalogue/services/bookseller-api.service';
import { QdMapService } from '../services/qd-map.service';
import { BranchMapViewsModule } from './branch-map-views.module';
import { BranchSearchFormComponent } from './branch-search-form.component';

async function render(geocode: (text: string) => Promise<unknown>, allowed = true) {
  // Wrapping the case's function keeps its result or rejection while recording the arguments it
  // was asked with.
  const maps = { geocode: vi.fn(geocode) };
  const alerts = { presentGenericErrorAlert: vi.fn() };
  const view = await renderUnit(
    BranchMapViewsModule,
    BranchSearchFormComponent,
    { allowed },
    {
      providers: [
        { provide: QdMapService, useValue: maps },
        { provide: AlertService, useValue: alerts },
      ],
    },
  );
  // Subscribed before a key is pressed, because an output does not replay earlier values.
  const searches: unknown[] = [];
  view.component.search.subscribe((s) => searches.push(s));
  // Assigning value fires no input event, so the form gets the text from the key event's target.
  // The event must bubble, since the listener sits on the element around the native input.
  const enter = async (text: string) => {
    const input = view.q<HTMLInputElement>('input[data-qa="qd-input"]')!;
    input.value = text;
    input.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
    await view.settle();
  };
  return { ...view, maps, alerts, searches, enter };
}

const hamburg = async () => ({ city: 'Hamburg', lat: 53.55, lon: 9.99 });

describe('the branch search form', () => {
  afterEach(() => vi.restoreAllMocks());

  // Columns after the name: typed text, geocoder, texts that must reach it, messages that must
  // show. An empty fourth column means the form stopped before asking.
  it.each<[string, string, () => Promise<unknown>, string[], string[]]>([
    ['a zip code of five digits', '20095', hamburg, ['20095'], []],
    ['an address, trimmed', '  Lange Straße 5 ', hamburg, ['Lange Straße 5'], []],
    ['digits that are not five long', '123', hamburg, [], ['branch-search-invalid-zip']],
    ['six digits', '200951', hamburg, [], ['branch-search-invalid-zip']],
    [
      'a place geocoding does not know',
      'Atlantis',
      () => Promise.reject(new Error('Invalid geocoding response')),
      ['Atlantis'],
      ['branch-search-not-found'],
    ],
    ['an empty field', '   ', hamburg, [], []],
  ])('Enter with %s', async (_name, text, geocode, asked, errors) => {
    const view = await render(geocode);
    await view.enter(text);
    expect(view.maps.geocode.mock.calls.map((c) => c[0])).toEqual(asked);
    // With an empty list arrayContaining accepts any array, so the two exact checks below are what
    // prove a message absent.
    expect(view.allByQa('branch-search-').map((e) => e.dataset['qa'])).toEqual(
      expect.arrayContaining(errors),
    );
    expect(view.byQa('branch-search-not-found') !== null).toBe(
      errors.includes('branch-search-not-found'),
    );
    expect(view.byQa('branch-search-invalid-zip') !== null).toBe(
      errors.includes('branch-search-invalid-zip'),
    );
  });

  it('announces the found place with the chosen radius', async () => {
    const view = await render(hamburg);
    const select = view.q<HTMLSelectElement>('select')!;
    select.value = '1'; // 10 km
    // A value set from code fires no change event, so it is sent by hand before Enter reads the
    // radius.
    select.dispatchEvent(new Event('change'));
    await view.enter('Hamburg');
    expect(view.searches).toEqual([{ lat: 53.55, lon: 9.99, radiusKm: 10, city: 'Hamburg' }]);
    expect(view.q<HTMLInputElement>('input')!.value).toBe('Hamburg');
  });

  it('a failed request is an alert, not "Kein Ergebnis"', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The error's class decides the outcome: this one raises the alert, while the plain Error in
    // the table above gives the not-found message.
    const view = await render(() => Promise.reject(new BooksellerApiError('offline', 'x')));
    await view.enter('Hamburg');
    expect(view.alerts.presentGenericErrorAlert).toHaveBeenCalledTimes(1);
    expect(view.byQa('branch-search-not-found')).toBeNull();
  });

  it('without map consent sends nothing and points to the consent card', async () => {
    const view = await render(hamburg, false);
    await view.enter('Hamburg');
    expect(view.maps.geocode).not.toHaveBeenCalled();
    expect(view.byQa('branch-search-consent-hint')).not.toBeNull();
  });

  it('shows both errors at once, and an empty area as "Kein Ergebnis"', async () => {
    const view = await render(hamburg);
    // Enter raises one flag at a time, so showing both needs setErrors.
    view.component.setErrors({ notFound: true, invalidZip: true });
    await view.settle();
    expect(view.qa('.not-found').map((e) => e.textContent?.trim())).toEqual([
      'Kein Ergebnis',
      'Falsches Format',
    ]);
    view.component.setErrors(null);
    // A count of 2 must leave the cleared state alone; 0 brings the message back.
    view.component.reportResult(2);
    await view.settle();
    expect(view.qa('.not-found')).toEqual([]);
    view.component.reportResult(0);
    await view.settle();
    expect(view.byQa('branch-search-not-found')).not.toBeNull();
  });
});

/*
 * Checks the address dialog from filling in to closing, with a submit handler and a
 * ModalController that are both mocks. What the handler resolves to decides the outcome: true
 * leads to dismiss with the saved values, false leaves the dialog and its input as they were.
 * Tests either send a submit event to the form element or call submit on the component, then look
 * at both mocks.
 */
import { ModalController } from '../../core/overlays/modal-controller';
import { renderUnit } from '../../core/testing/render';
import { AddressFormComponent } from './address-form.component';
import { AddressFormModule } from './address-form.module';

/**
 * The config is overridden only when a theme is given; otherwise the defaults of the test setup
 * apply.
 */
async function render(inputs: Record<string, unknown>, theme?: string) {
  const dismiss = vi.fn().mockResolvedValue(true);
  const r = await renderUnit(AddressFormModule, AddressFormComponent, inputs, {
    providers: [{ provide: ModalController, useValue: { dismiss } }],
    config: theme ? ({ layout: { type: 'tile', theme } } as never) : undefined,
  });
  return { ...r, dismiss };
}

/**
 * patchValue changes just the named controls and leaves the others alone, so a second call adds to
 * the first. Marking everything touched puts the form in the state of one the user has gone
 * through.
 */
const fill = (c: AddressFormComponent, values: Record<string, string>) => {
  c.formGroup.patchValue(values);
  c.formGroup.markAllAsTouched();
};
const complete = { name: 'Anna', street: 'Linden 1', zip: '10115', city: 'Berlin' };

describe('app-address-form', () => {
  it('hands nothing on while invalid, also on Enter; a valid form is handed on and closes', async () => {
    const handler = vi.fn().mockResolvedValue(true);
    const { component, fixture, q, settle, dismiss } = await render({ onSubmitHandler: handler });
    const save = () => q('[data-qa="address-form-save-btn"]')!;
    // the button's own state; its attribute follows on the element's next render
    expect((save() as HTMLElement & { disabled?: boolean }).disabled).toBe(true);
    fill(component, { name: 'Anna' });
    // The event goes straight to the form, as Enter in a field would cause, so the disabled save
    // button is bypassed and the submit path itself has to refuse the incomplete values.
    q('form')!.dispatchEvent(new Event('submit'));
    await settle();
    expect(handler).not.toHaveBeenCalled();
    fill(component, complete);
    fixture.detectChanges();
    q('form')!.dispatchEvent(new Event('submit'));
    await settle();
    expect(handler).toHaveBeenCalledWith(expect.objectContaining(complete));
    expect(dismiss).toHaveBeenCalledWith(expect.objectContaining(complete), 'saved');
  }, 15_000);

  it('changing an address keeps its id; a handler that could not keep it leaves the dialog open', async () => {
    const handler = vi.fn().mockResolvedValue(false);
    const data = { id: 'a-1', addressName: 'Home', ...complete };
    const { component, dismiss } = await render({ data, mode: 'edit', onSubmitHandler: handler });
    expect(component.headerTranslationKey).toBe('app.pages.AddressesPage.EDITADDRESS');
    expect(component.formGroup.value.city).toBe('Berlin');
    component.formGroup.patchValue({ city: 'Potsdam' });
    // Awaiting submit lets the handler's false be processed before the checks, so the missing
    // dismiss is a real result and not just one that has not happened yet.
    await component.submit();
    expect(handler).toHaveBeenCalledWith(expect.objectContaining({ id: 'a-1', city: 'Potsdam' }));
    expect(dismiss).not.toHaveBeenCalled();
    expect(component.formGroup.value.city).toBe('Potsdam');
  });

  it('marks a touched empty required row, never an untouched one; dark theme on the content', async () => {
    const { component, fixture, q } = await render({}, 'dark');
    const row = () => q('[data-qa="address-form-row-street"]')!;
    expect(row().classList.contains('invalid')).toBe(false);
    // Only the street control is touched, so its row alone turns invalid; surname stays untouched
    // and must remain unmarked. The check before this line shows that being empty is not enough.
    component.formGroup.get('street')!.markAsTouched();
    fixture.detectChanges();
    expect(row().classList.contains('invalid')).toBe(true);
    expect(q('[data-qa="address-form-row-surname"]')!.classList.contains('invalid')).toBe(false);
    expect(q('ion-content')!.classList.contains('dark')).toBe(true);
  });
});

/*
 * Renders the categories dialog through its module and drives it by checkbox events and a click on
 * the accept button. Each test passes its categories to render, which returns the page, its
 * element and a spy on the modal controller's dismiss. The tests then read the page's statuses,
 * the drawn elements or the arguments dismiss received.
 */
import { TestBed } from '@angular/core/testing';
import { configureTestBed } from '../../testing/render';
import { ToolbarCollectionsModalCategoriesPage } from './categories-modal.page';
import { CategoriesModalModule } from './categories-modal.module';

async function render(categories: { name: string; status: boolean }[]) {
  const { overlays } = configureTestBed({ imports: [CategoriesModalModule], overlays: true });
  const dismiss = vi.spyOn(overlays.modals, 'dismiss');
  const fixture = TestBed.createComponent(ToolbarCollectionsModalCategoriesPage);
  // Assigned before the first detectChanges, so the OnPush page draws the categories in its first
  // pass.
  fixture.componentInstance.categories = categories;
  fixture.detectChanges();
  await fixture.whenStable();
  return {
    fixture,
    page: fixture.componentInstance,
    el: fixture.nativeElement as HTMLElement,
    dismiss,
  };
}

function change(el: HTMLElement, index: number, checked: boolean): void {
  const box = el.querySelector(`[data-qa="toolbar-category-checkbox-${index}"]`)!;
  // onCheckboxChange takes the new state from detail.checked alone. A CustomEvent does not bubble
  // by default, so it is dispatched on the checkbox itself.
  box.dispatchEvent(new CustomEvent('ionChange', { detail: { checked, value: 'on' } }));
}

describe('ToolbarCollectionsModalCategoriesPage', () => {
  it('lists the categories in order with their names as written', async () => {
    const { el } = await render([
      { name: 'app.not.a.key', status: true },
      { name: 'Cakes', status: false },
    ]);
    const boxes = [...el.querySelectorAll('[data-qa^="toolbar-category-checkbox-"]')];
    expect(boxes.map((b) => b.textContent?.trim())).toEqual(['app.not.a.key', 'Cakes']);
    expect(el.querySelector('[data-qa="toolbar-update-sort-btn"]')).not.toBeNull();
  });

  it('sets the category’s status before it validates the choice', async () => {
    const { page, el } = await render([
      { name: 'A', status: true },
      { name: 'B', status: false },
    ]);
    const seen: boolean[] = [];
    // The mock records the status at the moment of the call and skips the real check; validating
    // first would record false here.
    const validate = vi
      .spyOn(page, 'validateCategories')
      .mockImplementation((_event, index) => void seen.push(page.categories[index].status));
    change(el, 1, true);
    expect(validate).toHaveBeenCalledWith(expect.any(CustomEvent), 1);
    expect(seen).toEqual([true]);
  });

  it('keeps the last ticked category ticked', async () => {
    const { page, el, fixture } = await render([
      { name: 'A', status: true },
      { name: 'B', status: false },
    ]);
    // Unticking A leaves no status true, so validateCategories sets index 0 back to true; B stays
    // false.
    change(el, 0, false);
    fixture.detectChanges();
    expect(page.categories.map((c) => c.status)).toEqual([true, false]);
    expect(el.querySelector('[data-qa="toolbar-categories-hint"]')).not.toBeNull();
  });

  it('hands the chosen categories back on accept, not the opener’s own objects', async () => {
    const given = [
      { name: 'A', status: true },
      { name: 'B', status: false },
    ];
    const { el, dismiss } = await render(given);
    change(el, 1, true);
    (el.querySelector('[data-qa="toolbar-update-sort-btn"]') as HTMLElement).click();
    expect(dismiss).toHaveBeenCalledWith(
      {
        categories: [
          { name: 'A', status: true },
          { name: 'B', status: true },
        ],
      },
      'accept',
    );
    // The setter copied each category, so ticking B changed the page's copy and the opener's
    // object still reads false.
    expect(given[1].status).toBe(false);
  });

  it('draws only its header and the accept button for no categories', async () => {
    const { el } = await render([]);
    expect(el.querySelectorAll('ion-item').length).toBe(0);
    expect(el.querySelector('[data-qa="toolbar-update-sort-btn"]')).not.toBeNull();
  });
});

import { Injector, afterNextRender } from '@angular/core';
import { parseAmount } from './cart-product';
import type { NextFrameBatch } from './frame-batch';

/** The amounts the chooser offers before "mehr". */
export const CHOOSER_AMOUNTS = [1, 2, 3, 4, 5, 6, 7, 8, 9] as const;
/** The chooser's last choice: free entry of the amount. */
export const MORE = 'mehr';
/** The class that marks an amount chooser (a native `select`). */
export const CHOOSER_CLASS = 'amount-chooser';

/** The box of the amount chooser and the free-entry input, alike in the cart row and the field. */
export const AMOUNT_FIELD_BOX = `
  min-height: 44px;
  width: 64px;
  border: 1px solid #1c1e24;
  border-radius: 22px;
  padding: 0 12px;
  background: #fff;
  color: #1c1e24;
  font: inherit;
`;

/**
 * A choice of the chooser read: `'more'` for free entry, an amount, or nothing for anything else.
 */
export function readChoice(choice: string): 'more' | number | undefined {
  return choice === MORE ? 'more' : parseAmount(choice);
}

/*
 * An amount chooser is drawn holding only its chosen amount (`<option>{{ amount }}</option>`),
 * which is all a closed chooser shows: a cart draws one chooser per line, and ten options per line
 * would otherwise be made, styled and laid out in the frame that first shows the lines. The full
 * set goes in a frame later (`fillChooser`, from the holder's frame-later work), or at once when
 * the chooser is about to be used: it takes the focus, or a pointer or key goes down on it. A mouse
 * opens the list in the very event that puts the options in, and a key pressed on a focused
 * chooser finds them there already.
 */

const filledChoosers = new WeakSet<HTMLSelectElement>();
const chooserTemplates = new WeakMap<Document, HTMLTemplateElement>();
const watchedDocuments = new WeakSet<Document>();

/** The full set of options, prepared once per document: a copy is a single DOM call. */
function chooserOptions(doc: Document): DocumentFragment {
  let template = chooserTemplates.get(doc);
  if (!template) {
    template = doc.createElement('template');
    for (const choice of [...CHOOSER_AMOUNTS.map(String), MORE]) {
      const option = doc.createElement('option');
      option.value = choice;
      option.textContent = choice;
      template.content.append(option);
    }
    chooserTemplates.set(doc, template);
  }
  return template.content.cloneNode(true) as DocumentFragment;
}

/** Puts the full set of options into a chooser, keeping the chosen amount; once per chooser. */
export function fillChooser(select: HTMLSelectElement): void {
  if (filledChoosers.has(select)) return;
  filledChoosers.add(select);
  const chosen = select.value;
  select.replaceChildren(chooserOptions(select.ownerDocument));
  select.value = chosen;
}

/** Fills the chooser inside `host`, if one is shown there. */
export function fillChooserIn(host: HTMLElement): void {
  const select = host.querySelector<HTMLSelectElement>(`select.${CHOOSER_CLASS}`);
  if (select) fillChooser(select);
}

/**
 * Fills the chooser inside `host` a frame after the next render: for a chooser drawn anew once
 * its holder's own frame-later work is done (after a change, or when free entry ends).
 */
export function fillChooserSoon(
  host: HTMLElement,
  batch: NextFrameBatch,
  injector: Injector,
): void {
  afterNextRender({ read: () => void batch.add(() => fillChooserIn(host)) }, { injector });
}

/**
 * Shows a new amount in the chooser inside `host`. One still holding only its first option
 * follows its own binding; a filled one has lost that option and is set here.
 */
export function showChosenIn(host: HTMLElement, amount: number): void {
  const select = host.querySelector<HTMLSelectElement>(`select.${CHOOSER_CLASS}`);
  if (select && filledChoosers.has(select)) select.value = String(amount);
}

const USE_EVENTS = ['focusin', 'pointerdown', 'mousedown', 'keydown'] as const;

function fillOnUse(event: Event): void {
  const target = event.target as Element | null;
  if (target?.localName === 'select' && target.classList.contains(CHOOSER_CLASS))
    fillChooser(target as HTMLSelectElement);
}

/**
 * Makes every chooser of the document fill itself as it is about to be used. One set of
 * listeners per document, caught on the way down, before the chooser itself acts on the event.
 */
export function watchChoosers(doc: Document): void {
  if (watchedDocuments.has(doc)) return;
  watchedDocuments.add(doc);
  for (const type of USE_EVENTS) doc.addEventListener(type, fillOnUse, { capture: true });
}

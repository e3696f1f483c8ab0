// The signed-in customer's reading lists and customer card at the bookseller stand-in, and the
// page that stands in for the bookseller's checkout.
//
//   GET    /qd-api/reading-lists                      -> { items: [{ id, name, articleIds }] }
//   POST   /qd-api/reading-lists { name }             -> 201 { id, name, articleIds }
//   GET    /qd-api/reading-lists/:id?format=&format=  -> { id, name, articleIds, formats, books }
//          (books only of the named formats when any is given; formats: those on the list)
//   PATCH  /qd-api/reading-lists/:id { name }         -> { id, name, articleIds }
//   DELETE /qd-api/reading-lists/:id                  -> 204
//   PUT    /qd-api/reading-lists/:id/books/:articleId -> { id, name, articleIds }, 404 no article
//   DELETE /qd-api/reading-lists/:id/books/:articleId -> { id, name, articleIds }
//   GET    /qd-api/customer/card                      -> { code, points }, 404 { error } no card
//   POST   /qd-api/customer/card { firstName, lastName, email, street, houseNumber, zipCode, city,
//          birthDate, contactOptin, profileOptin, interests } -> 201 { code, points },
//          400 { error } (German, names the field), 409 { error } when there is a card already
//   GET    /qd-api/checkout                           -> an HTML page (the checkout's stand-in)
//
// Every route but the checkout page needs the customer's token (401 without one) and reads only
// that customer's lists and card: another customer's list id answers 404. A list name is 1 to 30
// characters; a customer keeps at most 50 lists of at most 200 books. The failure modes of
// /api/demo/bookseller/failure apply.
import { randomInt } from 'node:crypto';
import { buildCatalogue, publicArticle } from '../fixtures/bookseller-data.mjs';
import {
  DEMO_CUSTOMER,
  QD_API_BASE,
  withCustomer,
  withFailureMode,
} from './bookseller-account.mjs';
import { QD_COVER_BASE } from './bookseller.mjs';

export const LIST_NAME_MAX = 30;
export const MAX_LISTS = 50;
export const MAX_BOOKS = 200;
/** The demo customer's card, there from the start. */
export const DEMO_CARD = { code: 'QK4711000123', points: 1234 };

export const CARD_TEXTS = {
  noCard: 'Sie haben noch keine Kundenkarte.',
  hasCard: 'Sie sind bereits zum Kundenkarten-Programm angemeldet.',
  firstName: 'Bitte geben Sie Ihren Vornamen an (höchstens 50 Zeichen).',
  lastName: 'Bitte geben Sie Ihren Nachnamen an (höchstens 100 Zeichen).',
  email: 'Bitte geben Sie eine gültige E-Mail-Adresse an (6 bis 50 Zeichen).',
  street: 'Bitte geben Sie Ihre Straße an (höchstens 100 Zeichen).',
  houseNumber: 'Bitte geben Sie Ihre Hausnummer an (höchstens 10 Zeichen).',
  zipCode: 'Bitte geben Sie eine fünfstellige Postleitzahl an.',
  city: 'Bitte geben Sie Ihre Stadt an (höchstens 50 Zeichen).',
  birthDate: 'Bitte geben Sie ein gültiges Geburtsdatum an.',
};

const catalogues = new Map();
function catalogue(origin) {
  let found = catalogues.get(origin);
  if (!found) {
    found = buildCatalogue(`${origin}${QD_COVER_BASE}/`);
    catalogues.set(origin, found);
  }
  return found;
}

const refuse = (status, error) => ({ status, json: { error } });
const summary = (list) => ({ id: list.id, name: list.name, articleIds: [...list.articleIds] });
const listsOf = (customer) => (customer.readingLists ??= []);
let nextListId = 1;

function readName(body) {
  const name = typeof body?.name === 'string' ? body.name.trim() : '';
  return name.length >= 1 && name.length <= LIST_NAME_MAX ? name : undefined;
}

const nameRefused = () =>
  refuse(400, `Der Name einer Leseliste hat 1 bis ${LIST_NAME_MAX} Zeichen.`);

function ownList(customer, id) {
  return listsOf(customer).find((l) => l.id === id);
}

const withList = (handler) =>
  withCustomer((ctx, customer) => {
    const list = ownList(customer, ctx.params.id);
    return list ? handler(ctx, customer, list) : refuse(404, 'Diese Leseliste gibt es nicht.');
  });

function allLists(_ctx, customer) {
  return { json: { items: listsOf(customer).map(summary) } };
}

function createList({ body }, customer) {
  const name = readName(body);
  if (!name) return nameRefused();
  const lists = listsOf(customer);
  if (lists.length >= MAX_LISTS) return refuse(409, 'Sie haben schon 50 Leselisten.');
  const list = { id: `L${nextListId++}`, name, articleIds: [] };
  lists.push(list);
  return { status: 201, json: summary(list) };
}

const formatOf = (article) =>
  article.alternativeBookFormats?.find((f) => f.id === article.id)?.productType?.displayName ?? '';

function oneList({ query, origin }, _customer, list) {
  const all = catalogue(origin);
  const books = list.articleIds.map((id) => all.find((a) => a.id === id)).filter(Boolean);
  const wanted = query.getAll('format').filter(Boolean);
  const formats = [...new Set(books.map(formatOf).filter(Boolean))];
  const shown = wanted.length ? books.filter((b) => wanted.includes(formatOf(b))) : books;
  return { json: { ...summary(list), formats, books: shown.map(publicArticle) } };
}

function renameList({ body }, _customer, list) {
  const name = readName(body);
  if (!name) return nameRefused();
  list.name = name;
  return { json: summary(list) };
}

function removeList(_ctx, customer, list) {
  customer.readingLists = listsOf(customer).filter((l) => l !== list);
  return null;
}

function addBook({ params, origin }, _customer, list) {
  if (!catalogue(origin).some((a) => a.id === params.articleId))
    return refuse(404, 'Diesen Artikel gibt es nicht.');
  if (!list.articleIds.includes(params.articleId)) {
    if (list.articleIds.length >= MAX_BOOKS)
      return refuse(409, 'Auf dieser Leseliste ist kein Platz mehr.');
    list.articleIds.push(params.articleId);
  }
  return { json: summary(list) };
}

function removeBook({ params }, _customer, list) {
  list.articleIds = list.articleIds.filter((id) => id !== params.articleId);
  return { json: summary(list) };
}

function cardOf(customer) {
  if (customer.card === undefined && customer.email === DEMO_CUSTOMER.email)
    customer.card = { ...DEMO_CARD };
  return customer.card;
}

function readCard(_ctx, customer) {
  const card = cardOf(customer);
  return card ? { json: { ...card } } : refuse(404, CARD_TEXTS.noCard);
}

const text = (v) => (typeof v === 'string' ? v.trim() : '');
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** The first refused field of a sign-up, or nothing. */
export function refusedCardField(body) {
  const b = body && typeof body === 'object' ? body : {};
  const within = (key, max, min = 1) => text(b[key]).length >= min && text(b[key]).length <= max;
  if (!within('firstName', 50)) return 'firstName';
  if (!within('lastName', 100)) return 'lastName';
  if (!within('email', 50, 6) || !EMAIL.test(text(b.email))) return 'email';
  if (!within('street', 100)) return 'street';
  if (!within('houseNumber', 10)) return 'houseNumber';
  if (typeof b.zipCode !== 'string' || b.zipCode.length !== 5) return 'zipCode';
  if (!within('city', 50)) return 'city';
  const birth = /^\d{4}-\d{2}-\d{2}/.test(text(b.birthDate)) ? new Date(text(b.birthDate)) : null;
  if (!birth || Number.isNaN(birth.getTime()) || birth > new Date()) return 'birthDate';
  return undefined;
}

function createCard({ body }, customer) {
  if (cardOf(customer)) return refuse(409, CARD_TEXTS.hasCard);
  const field = refusedCardField(body);
  if (field) return refuse(400, CARD_TEXTS[field]);
  const digits = Array.from({ length: 10 }, () => randomInt(10)).join('');
  customer.card = {
    code: `QK${digits}`,
    points: 0,
    contactOptin: body.contactOptin === true,
    profileOptin: body.profileOptin === true,
  };
  return { status: 201, json: { code: customer.card.code, points: 0 } };
}

function checkoutPage() {
  return {
    type: 'text/html; charset=utf-8',
    body:
      '<!doctype html><html lang="de"><head><meta charset="utf-8"><title>Kasse</title></head>' +
      '<body><main><h1>Kasse</h1><p>Hier geht es bei der Buchhandlung weiter zur Bestellung.</p>' +
      '</main></body></html>',
  };
}

const base = `${QD_API_BASE}/reading-lists`;
export default [
  { method: 'GET', path: base, handler: withCustomer(allLists) },
  { method: 'POST', path: base, handler: withCustomer(createList) },
  { method: 'GET', path: `${base}/:id`, handler: withList(oneList) },
  { method: 'PATCH', path: `${base}/:id`, handler: withList(renameList) },
  { method: 'DELETE', path: `${base}/:id`, handler: withList(removeList) },
  { method: 'PUT', path: `${base}/:id/books/:articleId`, handler: withList(addBook) },
  { method: 'DELETE', path: `${base}/:id/books/:articleId`, handler: withList(removeBook) },
  { method: 'GET', path: `${QD_API_BASE}/customer/card`, handler: withCustomer(readCard) },
  { method: 'POST', path: `${QD_API_BASE}/customer/card`, handler: withCustomer(createCard) },
  { method: 'GET', path: `${QD_API_BASE}/checkout`, handler: withFailureMode(checkoutPage) },
];

// The bookseller's customer account as the account pages call it, under QD_API_BASE ("/qd-api").
// Accounts live in the server's memory; the demo customer is there from the start.
//
//   POST   /qd-api/auth/register { salutation, firstName, lastName, email, password, birthDate?,
//          privacyFlag?, newsletterSubscription?, address? }  -> 201 { token, customer }
//          409 { error } when the e-mail address is taken, 400 { error } for a malformed request
//   POST   /qd-api/auth/login { email, password }        -> { token, customer }, 401 { error }
//   POST   /qd-api/auth/logout                           -> 204 (the token ends)
//   GET    /qd-api/customer/profile                      -> CustomerProfile
//   PUT    /qd-api/customer/profile { salutation, firstName, lastName, phone, mobilePhone, birthDate }
//          -> CustomerProfile
//   PUT    /qd-api/customer/email { email, password }    -> CustomerProfile; 403 wrong password, 409 taken
//   PUT    /qd-api/customer/password { passwordOld, password } -> 204; 403 wrong password
//   DELETE /qd-api/customer { password }                 -> 204; 403 wrong password
//   GET    /qd-api/customer/addresses -> { billingAddresses, deliveryAddresses,
//          defaultBillingAddressId, defaultDeliveryAddressId }
//   GET    /qd-api/customer/newsletter                   -> { newsletterSubscription, privacyFlag }
//   PUT    /qd-api/customer/newsletter { newsletterSubscription, privacyFlag } -> the same
//   POST   /qd-api/feedback { topic, rating?, message, email? } -> 201 { id } (no login needed)
//   GET    /qd-api/countries                            -> { items: [{ code, name }] }
//
// Every /customer/… route needs "Authorization: Bearer <token>" from login or registration and
// answers 401 { error } without a valid one; it reads and changes only that customer's records.
// Passwords are kept as salted scrypt hashes, never as they were typed. The failure modes of
// /api/demo/bookseller/failure apply here as well.
//
// Other route files use `withCustomer(handler)` for their own /customer/… routes: the handler gets
// (ctx, customer), where customer is the account record ({ id, email, profile, newsletter,
// addresses, defaultBillingAddressId, defaultDeliveryAddressId, … }) and may be changed in place.
import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';

export const QD_API_BASE = (process.env.QD_API_BASE ?? '/qd-api').replace(/\/$/, '');

/** The customer every demo starts with. */
export const DEMO_CUSTOMER = { email: 'demo@quendal.example', password: 'Lesen2024' };

export const COUNTRIES = [
  { code: 'DE', name: 'Deutschland' },
  { code: 'AT', name: 'Österreich' },
  { code: 'CH', name: 'Schweiz' },
  { code: 'LU', name: 'Luxemburg' },
  { code: 'NL', name: 'Niederlande' },
  { code: 'BE', name: 'Belgien' },
  { code: 'FR', name: 'Frankreich' },
  { code: 'IT', name: 'Italien' },
  { code: 'DK', name: 'Dänemark' },
  { code: 'PL', name: 'Polen' },
];

export const TEXTS = {
  unauthorised: 'Bitte melden Sie sich an.',
  wrongLogin: 'E-Mail-Adresse oder Passwort ist falsch.',
  wrongPassword: 'Das Passwort ist nicht korrekt.',
  emailTaken: 'Diese E-Mail-Adresse ist bereits registriert.',
  invalid: 'Bitte prüfen Sie Ihre Eingaben.',
  passwordRule:
    'Passwort muss mindestens 6-stellig sein, mindestens eine Zahl und einen Buchstaben enthalten.',
};

const SALUTATIONS = new Set(['MR', 'MRS', 'DIVERSE', 'NONE']);
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const PROFILE_LIMITS = { firstName: 50, lastName: 100, phone: 100, mobilePhone: 100 };
const ADDRESS_LIMITS = {
  street: 100,
  houseNumber: 10,
  addition: 100,
  zipCode: 10,
  city: 50,
  phone: 30,
  mobilePhone: 30,
};

export function hashPassword(password, salt = randomBytes(16)) {
  const hash = scryptSync(String(password), salt, 32);
  return `scrypt$${salt.toString('hex')}$${hash.toString('hex')}`;
}

export function passwordMatches(password, stored) {
  const [kind, saltHex, hashHex] = String(stored ?? '').split('$');
  if (kind !== 'scrypt' || !saltHex || !hashHex) return false;
  const expected = Buffer.from(hashHex, 'hex');
  const actual = scryptSync(String(password ?? ''), Buffer.from(saltHex, 'hex'), expected.length);
  return timingSafeEqual(expected, actual);
}

/** A password the account rule accepts: 6 to 50 characters with a digit and a letter. */
export function passwordIsValid(password) {
  return (
    typeof password === 'string' &&
    password.length >= 6 &&
    password.length <= 50 &&
    /\p{Nd}/u.test(password) &&
    /\p{L}/u.test(password)
  );
}

const fold = (email) =>
  String(email ?? '')
    .trim()
    .toLowerCase();

/** The accounts of one server: by id, with the e-mail look-up and the live tokens. */
export function accountStore(state) {
  if (!state.qdAccounts) {
    state.qdAccounts = { byId: new Map(), tokens: new Map(), nextId: 1, nextAddressId: 1 };
    const demo = createAccount(state.qdAccounts, {
      salutation: 'MRS',
      firstName: 'Dora',
      lastName: 'Demo',
      email: DEMO_CUSTOMER.email,
      password: DEMO_CUSTOMER.password,
      birthDate: '1990-04-12',
      privacyFlag: true,
      newsletterSubscription: false,
    });
    const store = state.qdAccounts;
    const billing = addAddress(store, demo, 'RECH', {
      salutation: 'MRS',
      firstName: 'Dora',
      lastName: 'Demo',
      street: 'Lindenallee',
      houseNumber: '12',
      zipCode: '10115',
      city: 'Berlin',
      countryCodeIso: 'DE',
    });
    const delivery = addAddress(store, demo, 'LIEF', {
      salutation: 'MRS',
      companyName: 'Leselust GmbH',
      firstName: 'Dora',
      lastName: 'Demo',
      street: 'Am Markt',
      houseNumber: '3',
      zipCode: '20095',
      city: 'Hamburg',
      countryCodeIso: 'DE',
    });
    demo.defaultBillingAddressId = billing.id;
    demo.defaultDeliveryAddressId = delivery.id;
  }
  return state.qdAccounts;
}

function findByEmail(store, email) {
  const wanted = fold(email);
  for (const account of store.byId.values()) if (fold(account.email) === wanted) return account;
  return undefined;
}

function createAccount(store, input) {
  const id = `C${String(store.nextId++).padStart(6, '0')}`;
  const account = {
    id,
    email: String(input.email).trim(),
    passwordHash: hashPassword(input.password),
    profile: {
      salutation: input.salutation ?? '',
      firstName: input.firstName ?? '',
      lastName: input.lastName ?? '',
      phone: input.phone ?? '',
      mobilePhone: input.mobilePhone ?? '',
      birthDate: input.birthDate ?? '',
    },
    newsletter: {
      newsletterSubscription: input.newsletterSubscription === true,
      privacyFlag: input.privacyFlag === true,
    },
    addresses: [],
    defaultBillingAddressId: '',
    defaultDeliveryAddressId: '',
  };
  store.byId.set(id, account);
  return account;
}

/** Adds an address of a kind ("RECH" billing, "LIEF" delivery) to an account; gives the address. */
export function addAddress(store, account, addressType, fields) {
  const address = { ...fields, id: `A${store.nextAddressId++}`, addressType };
  account.addresses.push(address);
  return address;
}

export function profileOf(account) {
  return { ...account.profile, email: account.email, customerId: account.id };
}

function issueToken(store, account) {
  const token = randomBytes(24).toString('base64url');
  store.tokens.set(token, account.id);
  return token;
}

function bearer(headers) {
  const match = /^Bearer ([A-Za-z0-9_-]{16,})$/.exec(String(headers?.authorization ?? ''));
  return match ? match[1] : undefined;
}

/** The signed-in customer of a request, or nothing without a valid token. */
export function customerOf(ctx) {
  const store = accountStore(ctx.state);
  const token = bearer(ctx.headers);
  const id = token ? store.tokens.get(token) : undefined;
  return id ? store.byId.get(id) : undefined;
}

const refuse = (status, error) => ({ status, json: { error } });

/** Wraps a handler with the failure modes switched on for the bookseller API. */
export function withFailureMode(handler) {
  return async (ctx) => {
    const { mode, delayMs } = ctx.state.qdFailure ?? { mode: 'none', delayMs: 0 };
    if (mode === 'offline') {
      ctx.req.socket.destroy();
      return new Promise(() => {});
    }
    if (mode === 'error') return refuse(500, 'Der Dienst ist gerade nicht erreichbar.');
    if (mode === 'slow') await new Promise((r) => setTimeout(r, delayMs ?? 1500));
    return handler(ctx);
  };
}

/** A handler for the signed-in customer only: 401 without a valid token. */
export function withCustomer(handler) {
  return withFailureMode(async (ctx) => {
    const customer = customerOf(ctx);
    if (!customer) return refuse(401, TEXTS.unauthorised);
    return handler(ctx, customer);
  });
}

const isObject = (v) => typeof v === 'object' && v !== null && !Array.isArray(v);
const textOr = (v, fallback = '') => (typeof v === 'string' ? v.trim() : fallback);

/** The first field over its limit, or nothing. */
function overLimit(values, limits) {
  return Object.entries(limits).find(([k, max]) => textOr(values[k]).length > max)?.[0];
}

function readProfileFields(body) {
  const fields = {
    salutation: textOr(body.salutation),
    firstName: textOr(body.firstName),
    lastName: textOr(body.lastName),
    phone: textOr(body.phone),
    mobilePhone: textOr(body.mobilePhone),
    birthDate: textOr(body.birthDate),
  };
  if (fields.salutation && !SALUTATIONS.has(fields.salutation)) return undefined;
  if (!fields.firstName || !fields.lastName || overLimit(fields, PROFILE_LIMITS)) return undefined;
  if (fields.birthDate && Number.isNaN(Date.parse(fields.birthDate))) return undefined;
  return fields;
}

function readAddress(raw) {
  if (!isObject(raw)) return undefined;
  const address = {};
  for (const k of Object.keys(ADDRESS_LIMITS)) address[k] = textOr(raw[k]);
  address.countryCodeIso = textOr(raw.countryCodeIso, 'DE');
  if (!address.street || !address.houseNumber || !address.zipCode || !address.city)
    return undefined;
  if (overLimit(address, ADDRESS_LIMITS)) return undefined;
  if (!COUNTRIES.some((c) => c.code === address.countryCodeIso)) return undefined;
  return address;
}

function register({ body, state }) {
  if (!isObject(body)) return refuse(400, TEXTS.invalid);
  const store = accountStore(state);
  const email = textOr(body.email);
  const profile = readProfileFields(body);
  if (!profile || !EMAIL.test(email) || email.length < 6 || email.length > 50)
    return refuse(400, TEXTS.invalid);
  if (!passwordIsValid(body.password)) return refuse(400, TEXTS.passwordRule);
  const address =
    body.address === undefined || body.address === null ? null : readAddress(body.address);
  if (address === undefined) return refuse(400, TEXTS.invalid);
  if (findByEmail(store, email)) return refuse(409, TEXTS.emailTaken);
  const account = createAccount(store, {
    ...profile,
    email,
    password: body.password,
    privacyFlag: body.privacyFlag,
    newsletterSubscription: body.newsletterSubscription,
  });
  if (address) {
    const person = {
      salutation: profile.salutation,
      firstName: profile.firstName,
      lastName: profile.lastName,
    };
    const billing = addAddress(store, account, 'RECH', { ...person, ...address });
    const delivery = addAddress(store, account, 'LIEF', { ...person, ...address });
    account.defaultBillingAddressId = billing.id;
    account.defaultDeliveryAddressId = delivery.id;
  }
  return { status: 201, json: { token: issueToken(store, account), customer: profileOf(account) } };
}

function login({ body, state }) {
  const store = accountStore(state);
  const account = isObject(body) ? findByEmail(store, body.email) : undefined;
  // The same answer for an unknown address and a wrong password.
  if (!account || !passwordMatches(body.password, account.passwordHash))
    return refuse(401, TEXTS.wrongLogin);
  return { json: { token: issueToken(store, account), customer: profileOf(account) } };
}

function logout(ctx) {
  const token = bearer(ctx.headers);
  if (token) accountStore(ctx.state).tokens.delete(token);
  return undefined;
}

function updateProfile({ body }, customer) {
  const fields = isObject(body) ? readProfileFields(body) : undefined;
  if (!fields) return refuse(400, TEXTS.invalid);
  customer.profile = fields;
  return { json: profileOf(customer) };
}

function changeEmail({ body, state }, customer) {
  if (!isObject(body)) return refuse(400, TEXTS.invalid);
  const email = textOr(body.email);
  if (!EMAIL.test(email) || email.length < 6 || email.length > 50)
    return refuse(400, TEXTS.invalid);
  if (!passwordMatches(body.password, customer.passwordHash))
    return refuse(403, TEXTS.wrongPassword);
  const other = findByEmail(accountStore(state), email);
  if (other && other !== customer) return refuse(409, TEXTS.emailTaken);
  customer.email = email;
  return { json: profileOf(customer) };
}

function changePassword({ body }, customer) {
  if (!isObject(body)) return refuse(400, TEXTS.invalid);
  if (!passwordMatches(body.passwordOld, customer.passwordHash))
    return refuse(403, TEXTS.wrongPassword);
  if (!passwordIsValid(body.password)) return refuse(400, TEXTS.passwordRule);
  customer.passwordHash = hashPassword(body.password);
  return undefined;
}

function deleteCustomer({ body, state }, customer) {
  if (!isObject(body) || !passwordMatches(body.password, customer.passwordHash))
    return refuse(403, TEXTS.wrongPassword);
  const store = accountStore(state);
  store.byId.delete(customer.id);
  for (const [token, id] of store.tokens) if (id === customer.id) store.tokens.delete(token);
  return undefined;
}

function addresses(_ctx, customer) {
  const of = (kind) => customer.addresses.filter((a) => a.addressType === kind);
  return {
    json: {
      billingAddresses: of('RECH'),
      deliveryAddresses: of('LIEF'),
      defaultBillingAddressId: customer.defaultBillingAddressId,
      defaultDeliveryAddressId: customer.defaultDeliveryAddressId,
    },
  };
}

function setNewsletter({ body }, customer) {
  if (
    !isObject(body) ||
    typeof body.newsletterSubscription !== 'boolean' ||
    typeof body.privacyFlag !== 'boolean'
  )
    return refuse(400, TEXTS.invalid);
  customer.newsletter = {
    newsletterSubscription: body.newsletterSubscription,
    privacyFlag: body.privacyFlag,
  };
  return { json: customer.newsletter };
}

function feedback(ctx) {
  const { body, state } = ctx;
  if (!isObject(body)) return refuse(400, TEXTS.invalid);
  const message = textOr(body.message);
  const topic = textOr(body.topic);
  const rating = body.rating === undefined || body.rating === null ? null : Number(body.rating);
  if (!topic || !message || message.length > 2000) return refuse(400, TEXTS.invalid);
  if (rating !== null && !(Number.isInteger(rating) && rating >= 1 && rating <= 5))
    return refuse(400, TEXTS.invalid);
  state.qdFeedback ??= [];
  const id = `F${state.qdFeedback.length + 1}`;
  state.qdFeedback.push({
    id,
    topic,
    rating,
    message,
    email: textOr(body.email),
    customerId: customerOf(ctx)?.id ?? null,
  });
  return { status: 201, json: { id } };
}

const at = (p) => `${QD_API_BASE}${p}`;

export default [
  { method: 'POST', path: at('/auth/register'), handler: withFailureMode(register) },
  { method: 'POST', path: at('/auth/login'), handler: withFailureMode(login) },
  { method: 'POST', path: at('/auth/logout'), handler: withFailureMode(logout) },
  {
    method: 'GET',
    path: at('/customer/profile'),
    handler: withCustomer((_ctx, c) => ({ json: profileOf(c) })),
  },
  { method: 'PUT', path: at('/customer/profile'), handler: withCustomer(updateProfile) },
  { method: 'PUT', path: at('/customer/email'), handler: withCustomer(changeEmail) },
  { method: 'PUT', path: at('/customer/password'), handler: withCustomer(changePassword) },
  { method: 'DELETE', path: at('/customer'), handler: withCustomer(deleteCustomer) },
  { method: 'GET', path: at('/customer/addresses'), handler: withCustomer(addresses) },
  {
    method: 'GET',
    path: at('/customer/newsletter'),
    handler: withCustomer((_ctx, c) => ({ json: c.newsletter })),
  },
  { method: 'PUT', path: at('/customer/newsletter'), handler: withCustomer(setNewsletter) },
  { method: 'POST', path: at('/feedback'), handler: withFailureMode(feedback) },
  {
    method: 'GET',
    path: at('/countries'),
    handler: withFailureMode(async () => ({ json: { items: COUNTRIES } })),
  },
];

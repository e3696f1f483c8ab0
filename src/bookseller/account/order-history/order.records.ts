import { isPlainObject, readNumber, readText } from '../../../core/config/readers/kit';

/** One article of an order row: what the history shows of its first two articles. */
export interface OrderItem {
  coverUrlLarge: string;
  title: string;
  binderName: string;
}

/** One order of the history. */
export interface Order {
  orderToken: string;
  /** The day of the order, "YYYY-MM-DD", or nothing when the bookseller gives none. */
  orderDate?: string;
  partialOrders: Array<{ status: string }>;
  /** In euros. */
  total: number;
  items: OrderItem[];
  isCancelable: boolean;
  canGetReturnForm: boolean;
}

/** One article line of an order's details. */
export interface OrderLine extends OrderItem {
  articleId?: string;
  author?: string;
  amount?: number;
  /** In euros, for one piece. */
  price?: number;
}

export interface PartialDelivery {
  books: OrderLine[];
  deliveryDate?: string;
  invoiceExist: boolean;
  /** Empty when the delivery cannot be tracked. */
  deliveryTrackingId: string;
}

/** The fields of the delivery address that the details show. */
export interface OrderAddress {
  companyName: string;
  firstName: string;
  lastName: string;
  street: string;
  houseNumber: string;
  zipCode: string;
  city: string;
  countryCodeIso: string;
}

/** The pick-up branch's address (a branch record keeps its postcode as `zipcode`). */
export interface BranchAddress {
  name: string;
  street: string;
  houseNumber: string;
  zipcode: string;
  city: string;
}

export interface OrderDetails {
  orderToken: string;
  orderDate?: string;
  receivedGift: boolean;
  isCancelable: boolean;
  deliveryAddress?: OrderAddress;
  branchDetails?: { address?: BranchAddress };
  downloadItems: OrderLine[];
  downloadItemsHaveInvoice: boolean;
  notDeliveredYetItems: OrderLine[];
  canceledItems: OrderLine[];
  partialDeliveries: PartialDelivery[];
}

export interface TrackingEvent {
  date: string;
  text: string;
}

export interface OrderTracking {
  trackingId: string;
  carrier: string;
  events: TrackingEvent[];
}

/** A page of the history, and whether more orders come after it. */
export interface OrderPage {
  orders: Order[];
  more: boolean;
}

const text = (value: unknown): string => readText(value) ?? '';
const yes = (value: unknown): boolean => value === true;
const listOf = <T>(value: unknown, read: (v: unknown) => T | undefined): T[] =>
  Array.isArray(value) ? value.map(read).filter((v): v is T => v !== undefined) : [];
const isoDay = (value: unknown): string | undefined => {
  const raw = readText(value);
  return raw && /^\d{4}-\d{2}-\d{2}/.test(raw) ? raw.slice(0, 10) : undefined;
};

export function readOrderItem(value: unknown): OrderItem | undefined {
  if (!isPlainObject(value)) return undefined;
  return {
    coverUrlLarge: text(value['coverUrlLarge']),
    title: text(value['title']),
    binderName: text(value['binderName']),
  };
}

/** An order row, or nothing when the entry names no order or gives no total. */
export function readOrder(value: unknown): Order | undefined {
  if (!isPlainObject(value)) return undefined;
  const orderToken = readText(value['orderToken']);
  const total = readNumber(value['total']);
  if (!orderToken || total === undefined) return undefined;
  return {
    orderToken,
    orderDate: isoDay(value['orderDate']),
    partialOrders: listOf(value['partialOrders'], (p) =>
      isPlainObject(p) ? { status: text(p['status']) } : undefined,
    ),
    total,
    items: listOf(value['items'], readOrderItem),
    isCancelable: yes(value['isCancelable']),
    canGetReturnForm: yes(value['canGetReturnForm']),
  };
}

export function readOrderLine(value: unknown): OrderLine | undefined {
  const item = readOrderItem(value);
  if (!item || !isPlainObject(value)) return undefined;
  return {
    ...item,
    articleId: readText(value['articleId']),
    author: readText(value['author']),
    amount: readNumber(value['amount']),
    price: readNumber(value['price']),
  };
}

function readPartialDelivery(value: unknown): PartialDelivery | undefined {
  if (!isPlainObject(value)) return undefined;
  return {
    books: listOf(value['books'], readOrderLine),
    deliveryDate: isoDay(value['deliveryDate']),
    invoiceExist: yes(value['invoiceExist']),
    deliveryTrackingId: text(value['deliveryTrackingId']),
  };
}

function readAddress(value: unknown): OrderAddress | undefined {
  if (!isPlainObject(value)) return undefined;
  const keys = [
    'companyName',
    'firstName',
    'lastName',
    'street',
    'houseNumber',
    'zipCode',
    'city',
    'countryCodeIso',
  ] as const;
  return Object.fromEntries(keys.map((k) => [k, text(value[k])])) as unknown as OrderAddress;
}

function readBranchAddress(value: unknown): BranchAddress | undefined {
  if (!isPlainObject(value)) return undefined;
  const keys = ['name', 'street', 'houseNumber', 'zipcode', 'city'] as const;
  return Object.fromEntries(keys.map((k) => [k, text(value[k])])) as unknown as BranchAddress;
}

/** An order's details, or nothing when the reply names no order. */
export function readOrderDetails(value: unknown): OrderDetails | undefined {
  if (!isPlainObject(value)) return undefined;
  const orderToken = readText(value['orderToken']);
  if (!orderToken) return undefined;
  const branch = value['branchDetails'];
  return {
    orderToken,
    orderDate: isoDay(value['orderDate']),
    receivedGift: yes(value['receivedGift']),
    isCancelable: yes(value['isCancelable']),
    deliveryAddress: readAddress(value['deliveryAddress']),
    branchDetails: isPlainObject(branch)
      ? { address: readBranchAddress(branch['address']) }
      : undefined,
    downloadItems: listOf(value['downloadItems'], readOrderLine),
    downloadItemsHaveInvoice: yes(value['downloadItemsHaveInvoice']),
    notDeliveredYetItems: listOf(value['notDeliveredYetItems'], readOrderLine),
    canceledItems: listOf(value['canceledItems'], readOrderLine),
    partialDeliveries: listOf(value['partialDeliveries'], readPartialDelivery),
  };
}

export function readOrderTracking(value: unknown): OrderTracking | undefined {
  if (!isPlainObject(value)) return undefined;
  const trackingId = readText(value['trackingId']);
  if (!trackingId) return undefined;
  return {
    trackingId,
    carrier: text(value['carrier']),
    events: listOf(value['events'], (e) =>
      isPlainObject(e) ? { date: text(e['date']), text: text(e['text']) } : undefined,
    ),
  };
}

/** "YYYY-MM-DD" as "DD.MM.YYYY"; "-" without a date. */
export function formatOrderDate(day: string | undefined): string {
  const match = day ? /^(\d{4})-(\d{2})-(\d{2})$/.exec(day) : null;
  return match ? `${match[3]}.${match[2]}.${match[1]}` : '-';
}

const EURO = new Intl.NumberFormat('de-DE', { minimumFractionDigits: 2, maximumFractionDigits: 2 });

/** A sum in euros with two decimals and German separators, and " €". */
export function formatEuro(amount: number): string {
  return `${EURO.format(amount)} €`;
}

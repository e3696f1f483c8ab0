import { isPlainObject } from '../../../core/config/readers/kit';

/** The payment type codes of the customer account. */
export enum paymentMethodTypes {
  LAST = 'LAST',
  KRKA = 'KRKA',
  RECH = 'RECH',
  PAYP = 'PAYP',
}

/** A stored direct-debit account; only the end of its IBAN is known here. */
export interface BankAccount {
  paymentDataId: string;
  accountOwner: string;
  iban: string;
}

/** A stored credit card; only the end of its number is known here. */
export interface CreditCard {
  paymentDataId: string;
  cardOwner: string;
  cardNumber: string;
  validUntil: string;
}

/** What the account holds: its accounts, its cards and the method it pays with now. */
export interface CustomerPaymentMethods {
  bankAccounts: BankAccount[];
  creditCards: CreditCard[];
  /** The option value of the current method, e.g. "KRKA-12" or "RECH"; none when unset. */
  currentPaymentMethod?: string;
}

/** How many characters of an IBAN or card number this app ever keeps. */
export const VISIBLE_END = 4;
export const IBAN_MASK = '****';
export const CARD_MASK = '**** **** **** *';

/** The last four characters of a number, whatever arrived: a full number never stays in memory. */
export function visibleEnd(value: unknown): string {
  const text = typeof value === 'string' || typeof value === 'number' ? String(value) : '';
  return text.replace(/\s+/g, '').slice(-VISIBLE_END);
}

function text(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

function readBankAccount(value: unknown): BankAccount | undefined {
  if (!isPlainObject(value)) return undefined;
  const paymentDataId = text(value['paymentDataId']);
  if (!paymentDataId) return undefined;
  return {
    paymentDataId,
    accountOwner: text(value['accountOwner']) ?? '',
    iban: visibleEnd(value['iban']),
  };
}

function readCreditCard(value: unknown): CreditCard | undefined {
  if (!isPlainObject(value)) return undefined;
  const paymentDataId = text(value['paymentDataId']);
  if (!paymentDataId) return undefined;
  return {
    paymentDataId,
    cardOwner: text(value['cardOwner']) ?? '',
    cardNumber: visibleEnd(value['cardNumber']),
    validUntil: text(value['validUntil']) ?? '',
  };
}

const present = <T>(value: T | undefined): value is T => value !== undefined;

/** The account's payment data, or nothing when the reply is not of that form. */
export function readCustomerPaymentMethods(value: unknown): CustomerPaymentMethods | undefined {
  if (
    !isPlainObject(value) ||
    !Array.isArray(value['bankAccounts']) ||
    !Array.isArray(value['creditCards'])
  )
    return undefined;
  const current = text(value['currentPaymentMethod']);
  return {
    bankAccounts: value['bankAccounts'].map(readBankAccount).filter(present),
    creditCards: value['creditCards'].map(readCreditCard).filter(present),
    currentPaymentMethod: current && current.trim() !== '' ? current : undefined,
  };
}

/** One choice of the payment form. */
export interface PaymentOption {
  value: string;
  title: string;
  details: string[];
}

/** The choices in screen order: accounts, cards, then invoice and PayPal while a method is set. */
export function paymentOptions(methods: CustomerPaymentMethods): PaymentOption[] {
  const options: PaymentOption[] = [
    ...methods.bankAccounts.map((a) => ({
      value: `${paymentMethodTypes.LAST}-${a.paymentDataId}`,
      title: 'Lastschrift',
      details: [a.accountOwner, IBAN_MASK + a.iban],
    })),
    ...methods.creditCards.map((c) => ({
      value: `${paymentMethodTypes.KRKA}-${c.paymentDataId}`,
      title: 'Kreditkarte',
      details: [c.cardOwner, CARD_MASK + c.cardNumber, c.validUntil],
    })),
  ];
  if (methods.currentPaymentMethod)
    options.push(
      { value: paymentMethodTypes.RECH, title: 'Rechnung (Banküberweisung)', details: [] },
      { value: paymentMethodTypes.PAYP, title: 'PayPal', details: [] },
    );
  return options;
}

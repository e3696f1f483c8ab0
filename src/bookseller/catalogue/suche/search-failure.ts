import { BooksellerApiError, failureMessageKey } from '../services/bookseller-api.service';

/** A failed request as its notice shows it: the message, and whether the bookshop was out of reach. */
export interface SearchFailure {
  messageKey: string;
  offline: boolean;
}

export function searchFailureOf(error: unknown): SearchFailure {
  return {
    messageKey: failureMessageKey(error),
    offline: error instanceof BooksellerApiError && error.failure === 'offline',
  };
}

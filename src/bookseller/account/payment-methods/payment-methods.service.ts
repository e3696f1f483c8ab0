import { Injectable, inject } from '@angular/core';
import { QdAccountError, QdAccountService } from '../services/account.service';
import { CustomerPaymentMethods, readCustomerPaymentMethods } from './payment-method';

function read(reply: unknown): CustomerPaymentMethods {
  const methods = readCustomerPaymentMethods(reply);
  if (!methods)
    throw new QdAccountError('reply', 'Die Antwort der Buchhandlung war unverständlich.');
  return methods;
}

/**
 * The payment data of the customer account. Numbers arrive and stay only as their last four
 * characters; none of these records is ever logged.
 */
@Injectable({ providedIn: 'root' })
export class PaymentMethodsService {
  private readonly account = inject(QdAccountService);

  async methods(): Promise<CustomerPaymentMethods> {
    return read(await this.account.call('GET', 'customer/payment-methods'));
  }

  /** Makes an option (e.g. "KRKA-12" or "RECH") the account's method; gives the stored state. */
  async choose(paymentType: string): Promise<CustomerPaymentMethods> {
    return read(await this.account.call('PUT', 'customer/payment-methods', { paymentType }));
  }
}

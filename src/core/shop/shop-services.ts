import type { Provider } from '@angular/core';
import { CartService } from './cart.service';
import { CheckoutService } from './checkout.service';
import { DeliveryTimeService } from './delivery-time.service';
import { PriceService } from './price.service';

/** The four shop services every shop unit provides, each a face over the app's root stores. */
export const SHOP_SERVICES: Provider[] = [
  PriceService,
  CartService,
  CheckoutService,
  DeliveryTimeService,
];

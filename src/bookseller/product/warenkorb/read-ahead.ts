import { Injector } from '@angular/core';
import { NavigationStart, Router } from '@angular/router';
import { ConfigService } from '../../../core/config/config.service';
import { pathSegments } from '../../catalogue/services/navigation';
import { QdCartService } from '../services/cart.service';
import { CART_UNIT_SEGMENT } from './warenkorb.page';

/** The slug of the cart's module. */
const CART_SLUG = 'custom-qd-warenkorb';

/**
 * Whether an address opens the cart page: the cart module's own page ("/tab/<id>") or the cart
 * below another module ("/tab/<id>/mc-custom-qd-warenkorb"), not the cart's login page.
 */
export function opensCartPage(url: string, config: Pick<ConfigService, 'module'>): boolean {
  const [tab, id, segment, ...rest] = pathSegments(url);
  if (tab !== 'tab' || !id || rest.length) return false;
  return segment === undefined
    ? config.module(id)?.slug === CART_SLUG
    : segment === CART_UNIT_SEGMENT;
}

const watched = new WeakSet<Router>();

/**
 * From the moment the cart's code is here: each navigation to the cart page starts reading the
 * cart as it begins, so the reply is on its way while the router and the page are still at work.
 * Once per app.
 */
export function readCartOnTheWay(root: Injector): void {
  const router = root.get(Router);
  if (watched.has(router)) return;
  watched.add(router);
  const config = root.get(ConfigService);
  const cart = root.get(QdCartService);
  router.events.subscribe((event) => {
    if (event instanceof NavigationStart && opensCartPage(event.url, config)) cart.readAhead();
  });
}

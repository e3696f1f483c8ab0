import { Injectable, inject } from '@angular/core';
import { RedirectCommand, ResolveFn, Router, RouterStateSnapshot } from '@angular/router';
import { MenuController } from '@ionic/angular/menu-controller';

/** The page that says an address leads nowhere. */
export const NOT_FOUND_PATH = 'not-found';

/**
 * An address that no route answers ends on the not-found page; the address stays in the location
 * bar so the user sees what they asked for. An open menu would hide that page, so it closes.
 */
@Injectable()
export class NotFoundResolver {
  private readonly router = inject(Router);
  private readonly menus = inject(MenuController);

  resolve(state?: RouterStateSnapshot): RedirectCommand {
    void this.menus.close().catch(() => undefined);
    // Should the not-found page itself be missing, the main menu is the page that is left.
    const target =
      state?.url.split(/[?#]/)[0] === `/${NOT_FOUND_PATH}` ? '/' : `/${NOT_FOUND_PATH}`;
    return new RedirectCommand(this.router.parseUrl(target), {
      skipLocationChange: target !== '/',
    });
  }
}

/** The route's resolve entry: runs the unit's resolver. */
export const resolveNotFound: ResolveFn<RedirectCommand> = (_route, state) =>
  inject(NotFoundResolver).resolve(state);

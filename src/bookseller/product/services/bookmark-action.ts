import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import type { ModalController } from '../../../core/overlays/modal-controller';
import { QdAccountSession } from '../../account/services/account-session';
import { loginTree } from '../../account/services/customer-guard';

/**
 * What a bookmark button does (details page, cart row, reading-list row): a signed-in customer
 * gets the bookmark dialog to tick the lists the article is on or to make a new one; anyone else
 * goes to the login, which brings them back to the page they were on.
 */
@Injectable({ providedIn: 'root' })
export class QdBookmarkAction {
  private readonly session = inject(QdAccountSession);
  private readonly router = inject(Router);

  async bookmarkClickAction(
    articleId: string,
    modals: ModalController,
  ): Promise<HTMLIonModalElement | undefined> {
    await this.session.ready();
    if (!this.session.isSignedIn()) {
      await this.router.navigateByUrl(loginTree(this.router, this.router.url));
      return undefined;
    }
    const { QdBookmarkModalComponent } =
      await import('../reading-list/bookmark/bookmark-modal.component');
    const modal = await modals.create({
      component: QdBookmarkModalComponent,
      componentProps: { articleId },
      htmlAttributes: { 'data-qa': 'qd-bookmark-modal', 'aria-label': 'Auf die Leseliste' },
    });
    await modal.present();
    return modal;
  }
}

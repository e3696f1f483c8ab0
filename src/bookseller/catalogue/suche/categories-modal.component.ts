/*
 * Shows a list of categories as a bottom sheet and turns a tap into a navigation. The list comes
 * in through the `categories` setter, which stores it in a signal that the template reads. A tap
 * runs `navigateToCategory`, which waits for the navigation and then goes through the same `close`
 * as the close button. The component keeps no selection and hands no data back when it is
 * dismissed.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { ModalController } from '../../../core/overlays/modal-controller';
import { ConfigService } from '../../../core/config/config.service';
import type { GenreCategory } from '../records/genre';
import { QdNavigation } from '../services/navigation';

/** The sheet that lists every sub-category of a category; a tap opens one and closes the sheet. */
@Component({
  selector: 'qnd-categories-modal',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div
      class="qd-categories-sheet"
      role="dialog"
      aria-modal="true"
      aria-labelledby="qd-categories-title"
      data-qa="qnd-categories-modal"
    >
      <div class="qd-categories-top">
        <h2 id="qd-categories-title" class="qd-categories-title">
          {{ 'app.bookseller.SEARCH.CATEGORIES' | translate }}
        </h2>
        <button
          type="button"
          class="qd-categories-close"
          data-qa="qnd-categories-close"
          [attr.aria-label]="'app.pages.ProfilePage.BUTTON.CLOSE' | translate"
          (click)="close()"
        >
          <img [src]="closeIcon" alt="" />
        </button>
      </div>
      <ul class="qd-categories-list">
        @for (category of list(); track $index; let i = $index) {
          <li>
            <button
              type="button"
              class="qd-categories-entry"
              [attr.data-qa]="'qnd-categories-entry-' + i"
              (click)="navigateToCategory(category.uniqueId)"
            >
              {{ category.label }}
            </button>
          </li>
        }
      </ul>
    </div>
  `,
  styles: `
    :host {
      display: flex;
      flex-direction: column;
      justify-content: flex-end;
      height: 100%;
    }
    .qd-categories-sheet {
      height: 380px;
      width: 100%;
      background: #f2f2f2;
      color: #1c1e24;
      border-radius: 16px 16px 0 0;
      box-sizing: border-box;
      padding: 4px 16px 0;
    }
    .qd-categories-top {
      display: flex;
      align-items: center;
      justify-content: space-between;
    }
    .qd-categories-title {
      font-size: 16px;
      margin: 0;
    }
    .qd-categories-close {
      background: none;
      border: 0;
      padding: 8px;
      cursor: pointer;
    }
    .qd-categories-close img {
      width: 18px;
      height: 18px;
      display: block;
    }
    .qd-categories-list {
      list-style: none;
      margin: 0;
      padding: 0;
      height: 330px;
      overflow-y: auto;
      scrollbar-width: none;
    }
    .qd-categories-entry {
      width: 100%;
      text-align: left;
      background: none;
      border: 0;
      border-bottom: 1px solid #d9d9d9;
      padding: 12px 0;
      font: inherit;
      color: inherit;
      cursor: pointer;
    }
  `,
})
export class QndCategoriesModalComponent {
  /**
   * Optional, so the component can also be created without a modal controller; `close` then has
   * nothing to dismiss and reports false.
   */
  private readonly modals = inject(ModalController, { optional: true });
  private readonly navigation = inject(QdNavigation);
  /**
   * The base path is joined without a separator, so a path that is set has to end with its own
   * slash; an unset one leaves a relative address.
   */
  readonly closeIcon = `${inject(ConfigService).provider.appBasePath ?? ''}assets_dev/custom/svg/x.svg`;
  protected readonly list = signal<GenreCategory[]>([]);
  /** The dialog's parameter: every sub-category of the category. */
  set categories(value: GenreCategory[] | undefined) {
    // Anything that is not an array becomes an empty list, so the template's loop can rely on an
    // array. Writing to the signal is also what refreshes this `OnPush` view.
    this.list.set(Array.isArray(value) ? value : []);
  }
  get categories(): GenreCategory[] {
    return this.list();
  }

  /**
   * Resolves to the controller's answer, or to false when there is no controller.
   */
  close(): Promise<boolean> {
    return this.modals?.dismiss() ?? Promise.resolve(false);
  }

  /**
   * The sheet closes after the navigation has settled; if `openCategory` rejects, `close` is not
   * reached and the rejection goes to the caller. An entry without a `uniqueId` opens nothing and
   * just closes the sheet.
   */
  async navigateToCategory(uniqueId: string | undefined): Promise<void> {
    if (uniqueId) await this.navigation.openCategory({ uniqueId });
    await this.close();
  }
}

import { Injectable, inject, signal } from '@angular/core';
import { Observable, catchError, defer, from, of, switchMap, throwError } from 'rxjs';
import { PreferencesSeam } from '../../../core/platform/preferences';
import { BooksellerApiError } from '../../catalogue/services/bookseller-api.service';
import { Branch } from '../records/branch';
import { QdProductApi } from './product-api';

/** Where the customer's own branch is kept on the device. */
export const DEFAULT_BRANCH_KEY = 'qd.defaultBranch';

/**
 * The customer's own branch. Only its `affiliateId` is kept (on the device); the branch itself
 * is read afresh from the web API each time, so its texts are never stale.
 */
@Injectable({ providedIn: 'root' })
export class QuendalBranchService {
  private readonly preferences = inject(PreferencesSeam);
  private readonly api = inject(QdProductApi);
  private readonly affiliateIdState = signal<string | undefined>(undefined);

  /** The kept branch's id, once it was read or set. */
  readonly affiliateId = this.affiliateIdState.asReadonly();

  /**
   * One value, then the end: the customer's branch in its nested form, or nothing when none is
   * chosen (or the chosen one no longer exists). A failed read ends with the error.
   */
  getDefaultBranch(): Observable<Branch | undefined> {
    return defer(() => from(this.readAffiliateId())).pipe(
      switchMap((id) =>
        id
          ? this.api
              .branch(id)
              .pipe(
                catchError((error: unknown) =>
                  error instanceof BooksellerApiError && error.failure === 'notFound'
                    ? of(undefined)
                    : throwError(() => error),
                ),
              )
          : of(undefined),
      ),
    );
  }

  /** Makes a branch the customer's own from now on. */
  async setDefaultBranch(affiliateId: string): Promise<void> {
    const id = affiliateId.trim();
    if (!id) throw new Error('A branch needs an id.');
    await this.preferences.set(DEFAULT_BRANCH_KEY, id);
    this.affiliateIdState.set(id);
  }

  async clearDefaultBranch(): Promise<void> {
    await this.preferences.remove(DEFAULT_BRANCH_KEY);
    this.affiliateIdState.set(undefined);
  }

  // Read each time: the branch map may have made another branch the customer's own meanwhile.
  private async readAffiliateId(): Promise<string | undefined> {
    const id = (await this.preferences.get(DEFAULT_BRANCH_KEY))?.trim() || undefined;
    this.affiliateIdState.set(id);
    return id;
  }
}

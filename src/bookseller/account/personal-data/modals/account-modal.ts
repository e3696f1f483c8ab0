import { Directive, inject, signal } from '@angular/core';
import { ModalController } from '../../../../core/overlays/modal-controller';
import { BehaviorSubject } from 'rxjs';
import { accountErrorText } from '../../services/account.service';

/** How an account dialog ended: `saved` with what changed, `removed`, or closed. */
export type AccountModalRole = 'saved' | 'removed' | 'cancel';

/**
 * What the account dialogs share: the close button, the running request with its spinner, and
 * the error block that shows the API's text while every entry stays as it was typed.
 */
@Directive()
export abstract class AccountModal {
  protected readonly modals = inject(ModalController);
  readonly isChangeCustomerDataError$ = new BehaviorSubject<string>('');
  private readonly loading = signal(false);

  get isLoading(): boolean {
    return this.loading();
  }

  closeModal(): void {
    void this.modals.dismiss(undefined, 'cancel');
  }

  /** Runs a request once at a time; on success the dialog ends with `role` and the result. */
  protected async send<T>(request: () => Promise<T>, role: AccountModalRole): Promise<void> {
    if (this.loading()) return;
    this.loading.set(true);
    this.isChangeCustomerDataError$.next('');
    try {
      const result = await request();
      await this.modals.dismiss(result, role);
    } catch (error) {
      this.isChangeCustomerDataError$.next(accountErrorText(error));
    } finally {
      this.loading.set(false);
    }
  }
}

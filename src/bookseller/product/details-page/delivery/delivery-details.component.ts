import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  effect,
  inject,
  input,
  signal,
  untracked,
} from '@angular/core';
import { BehaviorSubject, firstValueFrom } from 'rxjs';
import { UnitModalService } from '../../../../core/units/unit-modal.service';
import type { UnitImport } from '../../../../core/units/unit-import';
import { Book } from '../../records/book';
import { BookAvailability, BranchMapMode } from '../../services/book-availability';
import { QdMapService } from '../../services/qd-map.service';
import { QuendalBranchService } from '../../services/quendal-branch.service';
import { QuendalProductService } from '../../services/quendal-product.service';

/** What the pick-up block shows of the customer's own branch. */
export interface DefaultBranchData {
  name?: string;
  latestPickupReadyDate?: string;
  status: string;
}

/** The branch map's unit, opened as a dialog through the unit host (its slug: custom-qd-branch-map). */
export const BRANCH_MAP_UNIT: UnitImport = () =>
  import('../../branch-map/branch-map.module').then((m) => m.QuendalBranchMapModuleNgFactory);

/**
 * How the article reaches the customer: the home-delivery texts and whether it can be picked up
 * at the customer's own branch, with a way to choose or change that branch. Any failure while
 * loading ends in the offer to choose a branch; the block never stays on its spinner.
 */
@Component({
  selector: 'app-qd-delivery-details',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { 'data-qa': 'app-qd-delivery-details' },
  templateUrl: './delivery-details.component.html',
  styleUrl: './delivery-details.component.scss',
})
export class QdDeliveryDetailsComponent {
  private readonly branches = inject(QuendalBranchService);
  private readonly map = inject(QdMapService);
  private readonly availability = inject(BookAvailability);
  private readonly products = inject(QuendalProductService);
  private readonly dialogs = inject(UnitModalService);
  readonly book = input<Book>();

  readonly loadingInProgress$ = new BehaviorSubject(true);
  deliveryDetails: Book['deliveryDetails'];
  readonly defaultBranchData = signal<DefaultBranchData | undefined>(undefined);
  readonly shouldShownDefaultBranchDetails = signal(false);
  readonly availableForPickup = signal(true);
  private started = false;
  private run = 0;
  private destroyed = false;

  constructor() {
    effect(() => {
      const book = this.book();
      if (!book || this.started) return;
      this.started = true;
      untracked(() => {
        this.deliveryDetails = book.deliveryDetails;
        void this.initBranchDeliveryData();
      });
    });
    inject(DestroyRef).onDestroy(() => {
      this.destroyed = true;
      this.loadingInProgress$.complete();
    });
  }

  /** Loads the own branch and the article's state there; a newer load supersedes an older one. */
  async initBranchDeliveryData(): Promise<void> {
    const book = this.book();
    if (!book) return;
    const run = ++this.run;
    this.shouldShownDefaultBranchDetails.set(false);
    this.defaultBranchData.set(undefined);
    this.loadingInProgress$.next(true);
    this.availableForPickup.set(!!book.availableForPickup);
    try {
      const branch = await firstValueFrom(this.branches.getDefaultBranch(), {
        defaultValue: undefined,
      });
      if (!branch?.affiliateId) return;
      const data = await this.map.getBookDeliveryData(branch.affiliateId, book.id);
      if (!data || run !== this.run) return;
      const state = this.availability.states.find(
        (s) => s.availabilityCategory === data.availabilityCategory,
      );
      if (!state) return;
      this.defaultBranchData.set({
        name: branch.address?.name,
        latestPickupReadyDate: data.latestPickupReadyDate
          ? this.products.formatDate(data.latestPickupReadyDate)
          : undefined,
        status: state.text,
      });
      this.shouldShownDefaultBranchDetails.set(true);
    } catch {
      // The block then offers to choose a branch; the rest of the page is unaffected.
    } finally {
      if (run === this.run && !this.destroyed) this.loadingInProgress$.next(false);
    }
  }

  /** Opens the branch map for this article; however it closes, the block loads again. */
  async openChooseBranch(): Promise<void> {
    const book = this.book();
    if (!book) return;
    const modal = await this.dialogs.open({
      fallback: BRANCH_MAP_UNIT,
      fallbackProps: { articleId: book.id, mode: BranchMapMode.PRODUCT },
      labelKey: 'app.bookseller.DETAILS.BRANCHMAP',
    });
    if (!modal) return;
    void modal.onDidDismiss().then(() => {
      if (!this.destroyed) void this.initBranchDeliveryData();
    });
  }
}

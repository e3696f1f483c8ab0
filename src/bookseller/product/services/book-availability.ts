import { Injectable } from '@angular/core';

/** One availability category and the status line shown for it. */
export interface AvailabilityState {
  availabilityCategory: string;
  text: string;
}

/** The status lines of the availability categories the web API reports. */
@Injectable()
export class BookAvailability {
  readonly states: readonly AvailabilityState[] = [
    { availabilityCategory: 'AVAILABLE', text: 'Sofort abholbereit' },
    { availabilityCategory: 'ORDERABLE', text: 'In die Filiale bestellbar' },
    { availabilityCategory: 'NOT_AVAILABLE', text: 'In dieser Filiale nicht erhältlich' },
  ];

  textOf(category: string | undefined): string | undefined {
    return this.states.find((s) => s.availabilityCategory === category)?.text;
  }
}

/** The ways the branch map opens: for an article (with its availability) or to pick the own branch. */
export enum BranchMapMode {
  PRODUCT = 'PRODUCT',
  MY_BRANCH = 'MY_BRANCH',
}

import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { QuendalApiService } from '../../catalogue/services/bookseller-api.service';

/** How an article stands at one branch. */
export interface BranchDeliveryData {
  availabilityCategory: string;
  latestPickupReadyDate?: string;
}

/** Branch data around the branch map. */
@Injectable()
export class QdMapService {
  readonly apiProvider = inject(QuendalApiService);

  /** The article's availability at the branch; rejects with the API's error. */
  getBookDeliveryData(affiliateId: string, articleId: string): Promise<BranchDeliveryData> {
    return firstValueFrom(this.apiProvider.availability(affiliateId, articleId));
  }
}

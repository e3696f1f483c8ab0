/*
 * Chooses between card, sign-up, error and spinner from the state of KundenkarteService, and loads
 * what that choice needs. hasCard() has three outcomes: true and false pick a child view, while
 * undefined means not known yet and falls to the error or the spinner. The profile is read here
 * and handed to whichever child is shown.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { Router } from '@angular/router';
import type { CustomerProfile } from '../../account/records/customer';
import { QdAccountService } from '../../account/services/account.service';
import { pathSegments } from '../../catalogue/services/navigation';
import { KundenkarteService } from '../services/kundenkarte.service';

/**
 * The customer card module: the card for a holder, the sign-up for a customer without one. The
 * route's guard has already led a signed-out customer to the login.
 */
@Component({
  selector: 'app-qd-kundenkarte-page',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page', 'data-qa': 'app-qd-kundenkarte-page' },
  template: `
    <lib-page-header
      title="Kundenkarte"
      [root]="isRoot"
      [defaultHref]="'/tab/' + (moduleId() ?? '')"
    />
    <ion-content class="ion-padding">
      <main tabindex="0">
        @switch (kundenkarte.hasCard()) {
          @case (true) {
            <app-qd-kundenkarte-card [profile]="profile()" />
          }
          @case (false) {
            <app-qd-kundenkarte-signup [profile]="profile()" />
          }
          @default {
            @if (kundenkarte.loadError(); as error) {
              <div class="failed" data-qa="qd-card-failed">
                <p>{{ error }}</p>
                <button type="button" class="retry" (click)="load()">Erneut versuchen</button>
              </div>
            } @else {
              <ion-spinner name="dots" aria-label="Kundenkarte wird geladen"></ion-spinner>
            }
          }
        }
      </main>
    </ion-content>
  `,
  styles: `
    .failed {
      text-align: center;
      padding: 32px 0;
    }
    .retry {
      min-height: 48px;
      border-radius: 24px;
      padding: 0 20px;
      background: #c2001a;
      color: #fff;
      border: 0;
      font: inherit;
    }
  `,
})
export class QdKundenkartePage implements OnInit {
  protected readonly kundenkarte = inject(KundenkarteService);
  private readonly account = inject(QdAccountService);
  private readonly router = inject(Router);

  readonly moduleId = input<string>();
  readonly profile = signal<CustomerProfile | undefined>(undefined);
  /**
   * Worked out once when the page is created, so a later change of the address does not alter it.
   * Up to two path segments count as a root page.
   */
  protected readonly isRoot = pathSegments(this.router.url).length <= 2;

  ngOnInit(): void {
    void this.load();
  }

  /**
   * Runs at the start and again from the retry button. That button appears while hasCard() is
   * neither true nor false, so a retry does request the card again.
   */
  async load(): Promise<void> {
    // The card request starts before the profile is awaited, so both run side by side. A card
    // state that is already known is kept and not requested again.
    const card = this.kundenkarte.hasCard() === undefined ? this.kundenkarte.loadCard() : undefined;
    try {
      this.profile.set(await this.account.profile());
    } catch {
      // Without the profile the card shows no holder and the sign-up starts empty.
      this.profile.set({});
    }
    // Makes the returned promise wait for the card as well; when no request was needed, this
    // awaits undefined and goes straight on.
    await card;
  }
}

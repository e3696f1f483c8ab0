import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { QuendalService } from '../../catalogue/services/quendal.service';

/** The title bar of an account page: a back button and the page's title. */
@Component({
  selector: 'app-genres-bar',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="genres-bar">
      <button type="button" class="genres-bar-back" data-qa="genres-bar-back" (click)="back()">
        <span aria-hidden="true">‹</span> Zurück
      </button>
      <h1 class="genres-bar-title" data-qa="genres-bar-title">{{ label() }}</h1>
    </div>
  `,
  styles: `
    .genres-bar {
      display: flex;
      flex-direction: column;
      gap: 4px;
      padding: 8px 0 16px;
    }
    .genres-bar-back {
      align-self: flex-start;
      min-height: 44px;
      padding: 0 8px 0 0;
      background: transparent;
      border: 0;
      font: inherit;
      color: inherit;
    }
    .genres-bar-title {
      margin: 0;
      font-size: 22px;
      font-weight: 700;
    }
  `,
})
export class GenresBarComponent {
  private readonly nav = inject(NavController);
  // The set's service is part of the bar's surroundings; the bar itself reads nothing of it.
  protected readonly qd = inject(QuendalService);
  readonly label = input('');

  back(): void {
    this.nav.back();
  }
}

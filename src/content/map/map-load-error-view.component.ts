import { ChangeDetectionStrategy, Component } from '@angular/core';
import { warning } from 'ionicons/icons';

/** Shown in place of a map when the maps script could not be loaded. */
@Component({
  selector: 'app-map-load-error-view',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="error-message-placeholder" role="alert" data-qa="map-load-error">
      <ion-icon [icon]="warningIcon" aria-hidden="true"></ion-icon>
      <p class="error-message-text">
        {{
          'app.components.ModuleMapComponent.ERROR.GMAPS_API_SCRIPT_LOADING_FAILED.1' | translate
        }}
      </p>
      <p class="error-message-text">
        {{
          'app.components.ModuleMapComponent.ERROR.GMAPS_API_SCRIPT_LOADING_FAILED.2' | translate
        }}
      </p>
    </div>
  `,
  styles: `
    .error-message-placeholder {
      text-align: center;
      margin-bottom: 15px;
      padding: 0 var(--ion-padding, 16px);
    }
    ion-icon {
      font-size: 65px;
    }
    .error-message-text {
      line-height: 1.4rem;
    }
  `,
})
export class MapLoadErrorView {
  /** Drawn from the bundle, so the placeholder needs nothing from the network. */
  readonly warningIcon = warning;
}

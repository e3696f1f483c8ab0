import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { TranslatePipe } from '@ngx-translate/core';

/** The busy view of a block whose content is still on its way. Takes no inputs. */
@Component({
  selector: 'lib-loading-component',
  standalone: true,
  imports: [IonSpinner, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="loading" role="status" data-qa="loading-component">
      <ion-spinner name="crescent" aria-hidden="true"></ion-spinner>
      <span class="visually-hidden">{{ 'app.general.loading' | translate }}</span>
    </div>
  `,
  styles: `
    :host {
      display: block;
    }
    .loading {
      display: flex;
      justify-content: center;
      align-items: center;
      min-height: 96px;
      padding: 16px;
    }
  `,
})
export class LibLoadingComponent {}

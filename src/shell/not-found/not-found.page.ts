import { ChangeDetectionStrategy, Component } from '@angular/core';
import { RouterLink } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';
import { LibPageHeaderComponent } from '../../core/lib/page-header/page-header.component';

/** Where an address that no page answers lands. */
@Component({
  selector: 'app-not-found',
  standalone: true,
  imports: [RouterLink, LibPageHeaderComponent, IonContent, IonButton, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <lib-page-header title="app.general.notFound" hideNav></lib-page-header>
    <ion-content class="ion-padding">
      <main tabindex="0" data-qa="not-found">
        <p>{{ 'app.general.notFound' | translate }}</p>
        <ion-button routerLink="/" data-qa="not-found-home">{{
          'app.general.home' | translate
        }}</ion-button>
      </main>
    </ion-content>
  `,
})
export class NotFoundPage {}

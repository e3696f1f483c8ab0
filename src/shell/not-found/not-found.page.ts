import { ChangeDetectionStrategy, Component } from '@angular/core';
import { RouterLink } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { LibPageHeaderComponent } from '../../core/lib/page-header/page-header.component';

/** Where an address that no page answers lands. */
@Component({
  selector: 'app-not-found',
  standalone: true,
  imports: [RouterLink, LibPageHeaderComponent, IonContent, IonButton, IonIcon, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <lib-page-header hideNav></lib-page-header>
    <ion-content class="ion-padding">
      <!-- The same look as a module page that does not exist: one sentence, one way home. -->
      <main tabindex="0" class="page-not-found" data-qa="not-found">
        <ion-icon name="compass-outline" aria-hidden="true"></ion-icon>
        <h1>{{ 'app.general.notFound' | translate }}</h1>
        <ion-button routerLink="/" data-qa="not-found-home">{{
          'app.pages.GenericModulePage.BUTTON.HOME' | translate
        }}</ion-button>
      </main>
    </ion-content>
  `,
})
export class NotFoundPage {}

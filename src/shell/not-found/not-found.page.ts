import { ChangeDetectionStrategy, Component } from '@angular/core';
import { RouterLink } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';

/** Where an address that no page answers lands. */
@Component({
  selector: 'app-not-found',
  standalone: true,
  imports: [RouterLink, IonHeader, IonToolbar, IonTitle, IonContent, IonButton, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header
      ><ion-toolbar
        ><ion-title>{{ 'app.general.notFound' | translate }}</ion-title></ion-toolbar
      ></ion-header
    >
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

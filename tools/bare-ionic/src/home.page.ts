/*
 * Renders a static Ionic page, a header above a list of 20 numbered items, with no services,
 * inputs or state that changes.
 */
import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

@Component({
  selector: 'app-home',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonList, IonItem, IonLabel],
  host: { class: 'ion-page' },
  template: `
    <ion-header>
      <ion-toolbar><ion-title>Bare page</ion-title></ion-toolbar>
    </ion-header>
    <ion-content>
      <ion-list data-qa="bare-list">
        @for (n of items; track n) {
          <ion-item [attr.data-qa]="'bare-item-' + n"><ion-label>Item {{ n }}</ion-label></ion-item>
        }
      </ion-list>
    </ion-content>
  `,
})
export class HomePage {
  /**
   * The index runs from 0 to 19, so the items are 1 to 20; being unique, they serve as the `track`
   * key and give `bare-item-1` to `bare-item-20`.
   */
  readonly items = Array.from({ length: 20 }, (_, i) => i + 1);
}

/*
 * Draws a fixed floating button whose tap makes the main menu the root page again.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';

/** Floating button back to the main menu, for frames without a side menu. */
@Component({
  selector: 'app-home-button',
  standalone: true,
  imports: [IonFab, IonFabButton, IonIcon, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-fab vertical="bottom" horizontal="start" slot="fixed">
      <ion-fab-button
        size="small"
        data-qa="home-button"
        [attr.aria-label]="'app.general.home' | translate"
        (click)="home()"
      >
        <ion-icon name="home" aria-hidden="true"></ion-icon>
      </ion-fab-button>
    </ion-fab>
  `,
  styles: `
    ion-fab {
      position: fixed;
      z-index: 20;
    }
  `,
})
export class HomeButtonComponent {
  private readonly nav = inject(NavController);

  home(): void {
    // navigateRoot makes '/' the new root of the Ionic page stack, so the pages visited before are
    // not left beneath it to go back to. The returned promise is dropped on purpose with void, so
    // nothing here waits for the navigation or reacts to its result.
    void this.nav.navigateRoot('/');
  }
}

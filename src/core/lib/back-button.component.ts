import { ChangeDetectionStrategy, Component, inject, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { NavController } from '@ionic/angular/nav-controller';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { TranslatePipe } from '@ngx-translate/core';
import { LibIconComponent } from './icon.component';

/** Back control of page headers: goes back in history, or to `defaultHref` when there is none. */
@Component({
  selector: 'lib-back-button',
  standalone: true,
  imports: [IonButton, LibIconComponent, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-button
      fill="clear"
      [color]="color()"
      data-qa="back-button"
      [attr.aria-label]="'app.general.back' | translate"
      (click)="back()"
    >
      <lib-icon slot="icon-only" name="arrow-back"></lib-icon>
    </ion-button>
  `,
})
export class LibBackButtonComponent {
  readonly defaultHref = input<string | undefined>();
  /** The host handles the tap itself (through `backEvent`) and no navigation happens here. */
  readonly customBack = input(false);
  readonly color = input<string | undefined>();
  readonly backEvent = output<void>();
  private readonly nav = inject(NavController);
  /** The page outlet this button's page stands in, which knows whether there is a page to go back to. */
  private readonly outlet = inject(IonRouterOutlet, { optional: true });
  /** Set while the page is shown in a modal dialog: back then closes the dialog, not the page beneath. */
  private readonly modal = inject(IonModalToken, { optional: true });

  back(): void {
    this.backEvent.emit();
    if (this.customBack()) return;
    if (this.modal) {
      void this.modal.dismiss();
      return;
    }
    const canGoBack = this.outlet
      ? this.outlet.canGoBack()
      : history.length > 1 && !this.defaultHref();
    if (canGoBack) {
      this.nav.back();
    } else {
      void this.nav.navigateBack(this.defaultHref() || '/');
    }
  }
}

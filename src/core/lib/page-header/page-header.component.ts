import {
  ChangeDetectionStrategy,
  Component,
  booleanAttribute,
  computed,
  inject,
  input,
  output,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '../../overlays/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { UNIT_PRESENTATION, UnitPresentation } from '../../units/presentation';
import { LibBackButtonComponent } from '../back-button.component';
import { ModalCloseLabel } from './modal-close-label.component';

/** The control at the head of the page: how the user leaves it, or none. */
export type PageHeaderNav = 'back' | 'menu' | 'close' | 'none';

/** Where the close button of a dialog stands in the toolbar. */
export type CloseSlot = 'start' | 'end' | 'secondary';

/** Which control leaves a page, from how it is shown and what kind of page it is. */
export function pageHeaderNav(
  presentation: UnitPresentation,
  page: { root?: boolean; hideNav?: boolean },
): PageHeaderNav {
  // A dialog is always left by closing it, whatever the page would show in the outlet.
  if (presentation === 'dialog') return 'close';
  if (page.hideNav) return 'none';
  return page.root ? 'menu' : 'back';
}

/**
 * The one header of pages and dialogs: the title, the way out (back in the outlet, the side menu on
 * a top-level page, close in a dialog) and whatever the page adds at the end of the toolbar
 * (projected content, e.g. an actions button or the profile badge). Whether the page stands in the
 * outlet or in a dialog comes from the unit host (`UNIT_PRESENTATION`); a view that is only ever a
 * dialog says so with `presentation="dialog"`.
 *
 * The page keeps its own `data-qa` hooks: `startQa` on the start button group, `backQa` on the
 * back button, `closeQa` on the close button, `titleQa` on the title. In a dialog a page's
 * `backQa` moves to the start group that holds the close button, so the hook still finds the
 * control that leaves the page.
 */
@Component({
  selector: 'lib-page-header',
  standalone: true,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonMenuButton,
    IonTitle,
    TranslatePipe,
    LibBackButtonComponent,
    ModalCloseLabel,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header [attr.data-qa]="headerQa() || null">
      <ion-toolbar [color]="color()">
        @switch (nav()) {
          @case ('close') {
            <ion-buttons
              [attr.slot]="closeSlot()"
              [attr.data-qa]="closeSlot() === 'start' ? startQa() || backQa() || null : null"
            >
              <ion-button
                [class]="closeClass()"
                [attr.data-qa]="closeQa() || 'page-header-close-btn'"
                [attr.aria-label]="closeLabel() | translate"
                (click)="close()"
              >
                @if (closeText()) {
                  <app-modal-close-label [label]="closeLabel()"></app-modal-close-label>
                } @else {
                  <ion-icon slot="icon-only" [name]="closeIcon()" aria-hidden="true"></ion-icon>
                }
              </ion-button>
            </ion-buttons>
          }
          @case ('back') {
            <ion-buttons slot="start" [attr.data-qa]="startQa() || null">
              <lib-back-button
                [defaultHref]="defaultHref()"
                [customBack]="customBack()"
                [attr.data-qa]="backQa() || null"
                (backEvent)="backEvent.emit()"
              ></lib-back-button>
            </ion-buttons>
          }
          @case ('menu') {
            <ion-buttons slot="start" [attr.data-qa]="startQa() || null">
              <ion-menu-button
                menu="sidemenu"
                [attr.data-qa]="menuQa() || null"
                [attr.aria-label]="'app.general.openMenu' | translate"
              ></ion-menu-button>
            </ion-buttons>
          }
        }
        @if (title()) {
          <ion-title [attr.data-qa]="titleQa() || null">{{ title() | translate }}</ion-title>
        }
        <ng-content></ng-content>
      </ion-toolbar>
      <ng-content select="[pageHeaderBelow]"></ng-content>
    </ion-header>
  `,
  styles: `
    :host {
      display: contents;
    }
  `,
})
export class LibPageHeaderComponent {
  private readonly shownAs = inject(UNIT_PRESENTATION);
  private readonly dialog = inject(IonModalToken, { optional: true });
  private readonly modals = inject(ModalController, { optional: true });

  /** A translation key or a text already translated; no title bar text while empty. */
  readonly title = input('');
  /** How the page is shown; the unit host's word unless the view says otherwise. */
  readonly presentation = input<UnitPresentation | undefined>(undefined);
  /** A top-level page: the side-menu button in place of the back button. */
  readonly root = input(false, { transform: booleanAttribute });
  /** A page with no way back (a result or an error page); a dialog still has its close button. */
  readonly hideNav = input(false, { transform: booleanAttribute });

  readonly defaultHref = input('/');
  /** The page handles the back tap itself through `backEvent`. */
  readonly customBack = input(false);
  readonly backEvent = output<void>();

  readonly closeSlot = input<CloseSlot>('start');
  /** Translation key of the close button's name (and of its text where it shows one). */
  readonly closeLabel = input('app.general.close');
  readonly closeIcon = input('close');
  /** The close button shows its name as text in place of the icon (the iOS look of dialogs). */
  readonly closeText = input(false);
  readonly closeClass = input('');
  /** The page closes the dialog itself (through `closeEvent`); otherwise the header dismisses it. */
  readonly customClose = input(false, { transform: booleanAttribute });
  readonly closeEvent = output<void>();

  readonly color = input<string | undefined>(undefined);
  readonly headerQa = input<string | undefined>(undefined);
  readonly startQa = input<string | undefined>(undefined);
  readonly backQa = input<string | undefined>(undefined);
  readonly closeQa = input<string | undefined>(undefined);
  readonly menuQa = input<string | undefined>(undefined);
  readonly titleQa = input<string | undefined>(undefined);

  readonly nav = computed(() =>
    pageHeaderNav(this.presentation() ?? this.shownAs, {
      root: this.root(),
      hideNav: this.hideNav(),
    }),
  );

  close(): void {
    this.closeEvent.emit();
    if (this.customClose()) return;
    const closing = this.dialog ? this.dialog.dismiss() : this.modals?.dismiss();
    void closing?.catch(() => undefined);
  }
}

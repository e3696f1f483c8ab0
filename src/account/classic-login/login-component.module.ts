/*
 * Bundles the classic login page into a module that others can import to place the page in their
 * own templates. The module declares and exports LoginPage and brings in what its template draws
 * on, while the provider list is a constant of its own, so that the route module of the same page
 * can register the identical list. Through that list both modules name LoginPage under
 * MODULE_MAIN_COMPONENT.
 */
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonFooter } from '@ionic/angular/ion-footer';
import { ModalController } from '../../core/overlays/modal-controller';
import { PopoverController } from '../../core/overlays/popover-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { RegistrationService } from '../../core/auth/registration.service';
import { LibKeyboardAttachDirective } from '../../core/keyboard/keyboard-attach.directive';
import { LibComponentsModule } from '../../core/lib/lib-components.module';
import { UserService } from '../../core/session/user.service';
import { MODULE_MAIN_COMPONENT } from '../../core/tokens';
import { SeparatorModule } from '../../content/separator/separator.module';
import { LOGIN_CONTROLS } from '../login/new-login-page.module';
import { LoginPage } from './login.page';

/** What the classic login page needs, without a route of its own. */
export const CLASSIC_LOGIN_PROVIDERS = [
  RegistrationService,
  UserService,
  ModalController,
  PopoverController,
  { provide: MODULE_MAIN_COMPONENT, useValue: LoginPage },
];

/**
 * The empty forChild([]) supplies the router's directives but registers no path; a route comes
 * from whichever module imports this one.
 */
@NgModule({
  declarations: [LoginPage],
  imports: [
    RouterModule.forChild([]),
    ReactiveFormsModule,
    TranslatePipe,
    LibComponentsModule,
    LibKeyboardAttachDirective,
    SeparatorModule,
    IonFooter,
    ...LOGIN_CONTROLS,
  ],
  exports: [LoginPage],
  providers: CLASSIC_LOGIN_PROVIDERS,
})
export class LoginComponentModule {}

export const LoginComponentModuleNgFactory = LoginComponentModule;

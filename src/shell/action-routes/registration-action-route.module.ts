/*
 * Sets up the route that carries out a registration step. The route has no component: its resolve
 * entry does the work before activation and returns a redirect, so the `profile` key never
 * delivers data to a page. The empty children array is needed because Angular rejects a route that
 * has neither a component nor another target.
 */
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { ModalController } from '../../core/overlays/modal-controller';
import { PopoverController } from '../../core/overlays/popover-controller';
import { RegistrationService } from '../../core/auth/registration.service';
import { LibComponentsModule } from '../../core/lib/lib-components.module';
import { UserService } from '../../core/session/user.service';
import { MODULE_MAIN_COMPONENT } from '../../core/tokens';
import { UserProfilePage } from '../profile-menu/user-profile.page';
import { LoadingIndicatorService } from './loading-indicator.service';
import {
  RegistrationActionResolver,
  resolveRegistrationAction,
} from './registration-action.resolver';

/** The unit of the registration steps reached by an address; its one route runs the step and leads on. */
@NgModule({
  imports: [
    RouterModule.forChild([
      { path: '', children: [], resolve: { profile: resolveRegistrationAction } },
    ]),
    ReactiveFormsModule,
    LibComponentsModule,
  ],
  providers: [
    UserService,
    RegistrationService,
    ModalController,
    PopoverController,
    LoadingIndicatorService,
    RegistrationActionResolver,
    { provide: MODULE_MAIN_COMPONENT, useValue: UserProfilePage },
  ],
})
export class RegistrationActionRouteModule {}

/**
 * The same class under a second name, so both exports lead to one set of providers.
 */
export const RegistrationActionRouteModuleNgFactory = RegistrationActionRouteModule;

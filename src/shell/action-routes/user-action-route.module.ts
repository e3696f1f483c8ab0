/*
 * Sets up the route that carries out an account action. As the route has no component, its
 * resolver runs the action during the navigation and answers with a redirect to the page that
 * follows. The resolver and the loading indicator are plain injectables without a root scope, so
 * they must be listed here to be found.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ModalController } from '../../core/overlays/modal-controller';
import { PopoverController } from '../../core/overlays/popover-controller';
import { LibComponentsModule } from '../../core/lib/lib-components.module';
import { UserService } from '../../core/session/user.service';
import { MODULE_MAIN_COMPONENT } from '../../core/tokens';
import { UserProfilePage } from '../profile-menu/user-profile.page';
import { LoadingIndicatorService } from './loading-indicator.service';
import { UserActionResolver, resolveUserAction } from './user-action.resolver';

/** The unit of the account actions reached by an address; its one route runs the action and leads on. */
@NgModule({
  imports: [
    RouterModule.forChild([{ path: '', children: [], resolve: { profile: resolveUserAction } }]),
    LibComponentsModule,
  ],
  providers: [
    UserService,
    ModalController,
    PopoverController,
    LoadingIndicatorService,
    UserActionResolver,
    { provide: MODULE_MAIN_COMPONENT, useValue: UserProfilePage },
  ],
})
export class UserActionRouteModule {}

/**
 * Another name for the same class.
 */
export const UserActionRouteModuleNgFactory = UserActionRouteModule;

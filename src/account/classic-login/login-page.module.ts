import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { CLASSIC_LOGIN_PROVIDERS, LoginComponentModule } from './login-component.module';
import { LoginPage } from './login.page';

/** The classic login page at its route. */
@NgModule({
  imports: [LoginComponentModule, RouterModule.forChild([{ path: '', component: LoginPage }])],
  providers: CLASSIC_LOGIN_PROVIDERS,
})
export class LoginPageModule {}

/** The name the router imports this unit by. */
export const LoginPageModuleNgFactory = LoginPageModule;

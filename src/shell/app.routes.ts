import { Routes } from '@angular/router';

/** Every page loads on first use; the main menu is the root. */
export const APP_ROUTES: Routes = [
  { path: '', loadChildren: () => import('./layouts/layout.module').then((m) => m.LayoutModuleNgFactory) },
  { path: 'tab/:moduleId', loadChildren: () => import('./module-page/module-page.module').then((m) => m.ModulePageModuleNgFactory) },
  { path: 'login', loadChildren: () => import('../account/login/new-login-page.module').then((m) => m.NewLoginPageModuleNgFactory) },
  { path: 'classic-login', loadChildren: () => import('../account/classic-login/login-page.module').then((m) => m.LoginPageModuleNgFactory) },
  { path: 'profile-form', loadChildren: () => import('../account/profile-form/profile-form.module').then((m) => m.ProfileFormModuleNgFactory) },
  { path: 'chat', loadChildren: () => import('../account/chat/chat.module').then((m) => m.ChatPageModuleNgFactory) },
  { path: '**', loadComponent: () => import('./not-found/not-found.page').then((m) => m.NotFoundPage) },
];

import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { NotFoundResolver, resolveNotFound } from './not-found.resolver';

/** The unit behind every address that no route answers; its one route only leads on. */
@NgModule({
  imports: [
    RouterModule.forChild([{ path: '', children: [], resolve: { profile: resolveNotFound } }]),
  ],
  providers: [NotFoundResolver],
})
export class NotFoundRouteModule {}

export const NotFoundRouteModuleNgFactory = NotFoundRouteModule;

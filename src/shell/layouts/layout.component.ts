import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ConfigService } from '../../core/config/config.service';

/** The main menu: the app's root modules. */
@Component({
  selector: 'app-layout',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header><ion-toolbar><ion-title>{{ name }}</ion-title></ion-toolbar></ion-header>
    <ion-content>
      <ion-list data-qa="main-menu">
        @for (module of modules; track module.id; let i = $index) {
          <ion-item button [routerLink]="'/tab/' + module.id" [attr.data-qa]="'main-menu-item-' + i">
            <lib-module-icon slot="start" [name]="module.icon"></lib-module-icon>
            <ion-label>{{ module.title | translate }}</ion-label>
          </ion-item>
        }
      </ion-list>
    </ion-content>
  `,
})
export class LayoutComponent {
  private readonly config = inject(ConfigService);
  readonly name = this.config.config.name;
  readonly modules = this.config.rootModules();
}

/*
 * Declares the card and imports the modules for what can be drawn inside it, among them avatar and
 * map, so nested records are rendered by their own components. The card's class is also provided
 * under MODULE_MAIN_COMPONENT for code that creates the module dynamically.
 */
import { NgModule } from '@angular/core';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardSubtitle } from '@ionic/angular/ion-card-subtitle';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { LibComponentsModule } from '../../core/lib/lib-components.module';
import { UserService } from '../../core/session/user.service';
import { MODULE_MAIN_COMPONENT } from '../../core/tokens';
import { AvatarModule } from '../avatar/avatar.module';
import { ListModule } from '../list/list.module';
import { MapModule } from '../map/map.module';
import { SeparatorModule } from '../separator/separator.module';
import { CardComponent } from './card.component';

/**
 * A module's own providers take precedence over those of its imports, so the token resolves to
 * CardComponent here even when an imported module provides it as well.
 */
@NgModule({
  declarations: [CardComponent],
  imports: [
    IonCardHeader,
    IonCardTitle,
    IonCardSubtitle,
    LibComponentsModule,
    AvatarModule,
    MapModule,
    SeparatorModule,
    ListModule,
  ],
  exports: [CardComponent],
  providers: [UserService, { provide: MODULE_MAIN_COMPONENT, useValue: CardComponent }],
})
export class CardModule {}

/** The name the loader imports this unit by. */
export const CardModuleNgFactory = CardModule;

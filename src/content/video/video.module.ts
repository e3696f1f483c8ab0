/*
 * Packs the video list as a unit that UnitLoader can build by itself. The loader creates this
 * module under the injector of the place that draws the record, asks it for its main component and
 * creates that in the slot. The exported VideoModuleNgFactory is the module class itself under a
 * second name, the one the type table reads after its import.
 */
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { TranslatePipe } from '@ngx-translate/core';
import { LibComponentsModule } from '../../core/lib/lib-components.module';
import { MODULE_MAIN_COMPONENT } from '../../core/tokens';
import { IframeModule } from '../iframe/iframe.module';
import { LibLoadingComponent } from '../loading/loading.component';
import { VideoComponent } from './video.component';
import { UpperCaseTextPipe } from '../../core/lib/upper-case.pipe';

/**
 * VideoComponent is not standalone, so what its template uses has to be imported here. The
 * MODULE_MAIN_COMPONENT provider must stay: without it the loader destroys the module and throws.
 */
@NgModule({
  declarations: [VideoComponent],
  imports: [
    UpperCaseTextPipe,
    IonList,
    IonItem,
    IonLabel,
    IonButton,
    IonIcon,
    IonSpinner,
    IonSkeletonText,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    TranslatePipe,
    LibComponentsModule,
    LibLoadingComponent,
    IframeModule,
  ],
  exports: [VideoComponent],
  providers: [{ provide: MODULE_MAIN_COMPONENT, useValue: VideoComponent }],
})
export class VideoModule {}

/** The name the loader imports this unit by. */
export const VideoModuleNgFactory = VideoModule;

import { ChangeDetectionStrategy, Component, NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { LibComponentsModule } from '../../../core/lib/lib-components.module';
import { TimestampPipe } from '../../../core/time/timestamp.pipe';
import { MODULE_MAIN_COMPONENT } from '../../../core/tokens';
import { Sha3Service } from './sha3.service';

/** The hashing unit's main component; it draws nothing. */
@Component({
  selector: 'app-lazy-sha',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '',
})
export class LazyShaComponent {}

/** Provides the SHA-3 service to the units that import it. */
@NgModule({
  declarations: [LazyShaComponent],
  imports: [FormsModule, TranslatePipe, LibComponentsModule, RouterModule.forChild([])],
  providers: [
    Sha3Service,
    TimestampPipe,
    { provide: MODULE_MAIN_COMPONENT, useValue: LazyShaComponent },
  ],
})
export class Sha3Module {}

/** The name the loader imports this unit by. */
export const Sha3ModuleNgFactory = Sha3Module;

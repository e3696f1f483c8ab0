import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonModal as IonModalBase, ProxyCmp } from '@ionic/angular/common';
import { defineCustomElement } from '@ionic/core/components/ion-modal.js';
import { TemplateOutlet } from './template-outlet.directive';

/**
 * `<ion-modal>` written in a template, with its content in an `<ng-template>`: the kit's inline
 * modal with the kit's own inputs, outputs and open state, drawn with control flow and the app's
 * template outlet. (The kit's own wrapper draws it with the common directives, which would bring
 * their whole file onto the start path.)
 */
@ProxyCmp({ defineCustomElementFn: defineCustomElement })
@Component({
  selector: 'ion-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TemplateOutlet],
  template: `
    @if (isCmpOpen || keepContentsMounted) {
      <div class="ion-delegate-host ion-page"><ng-container [templateOutlet]="template" /></div>
    }
  `,
})
export class InlineModal extends IonModalBase {}

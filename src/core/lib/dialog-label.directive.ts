import { Directive, ElementRef, HostAttributeToken, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

/**
 * Gives an inline modal its accessible name: `<ion-modal appDialogLabel="translation.key">`.
 * The modal copies its `aria-label` onto its dialog only when it first loads, which is before
 * any binding runs, so the label is set here, while the element is created.
 */
@Directive({ selector: 'ion-modal[appDialogLabel]', standalone: true })
export class DialogLabelDirective {
  constructor() {
    const key = inject(new HostAttributeToken('appDialogLabel'));
    const text = inject(TranslateService).instant(key);
    inject<ElementRef<HTMLElement>>(ElementRef).nativeElement.setAttribute(
      'aria-label',
      typeof text === 'string' ? text : key,
    );
  }
}

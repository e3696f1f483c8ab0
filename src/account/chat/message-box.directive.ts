import { Directive, signal } from '@angular/core';

/** A message row: a tap shows or hides the row's time ("show-time"); taps on its controls do not. */
@Directive({
  selector: '[appMessageBox]',
  standalone: false,
  host: { '[class.show-time]': 'showDatetime()', '(click)': 'onClick($event)' },
})
export class MessageBoxDirective {
  readonly showDatetime = signal(false);

  onClick(event: Event): void {
    const target = event.target;
    if (target instanceof Element && target.closest('ion-button, button, a, img')) return;
    this.showDatetime.update((shown) => !shown);
  }
}

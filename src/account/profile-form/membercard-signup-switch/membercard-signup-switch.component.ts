import { ChangeDetectionStrategy, Component, ElementRef, inject, signal } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonToggle } from '../../../core/lib/form-controls/ion-toggle';
import { TranslatePipe } from '@ngx-translate/core';

type ValueElement = HTMLElement & { value: boolean };

/**
 * The switch with which the user asks to go on to the member card's sign-up. It talks to its form
 * control the way a plain input does (put `ngDefaultControl` beside the control binding): the
 * control writes the element's `value`, an `input` event on the element carries the new value, a
 * `blur` marks the control touched.
 */
@Component({
  selector: 'lib-app-zq-membercard-signup-integration-switch',
  standalone: true,
  imports: [IonItem, IonToggle, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <!-- The toggle's own input events would carry its "on" text to the form: only ours leave the element. -->
    <ion-item
      lines="none"
      class="membercard-signup"
      (input)="$event.stopPropagation()"
      (change)="$event.stopPropagation()"
    >
      <ion-toggle
        justify="space-between"
        labelPlacement="start"
        data-qa="membercard-signup-switch-toggle"
        [checked]="checked()"
        (ionChange)="onToggle($event.detail.checked)"
        (ionBlur)="onBlur()"
        >{{ 'app.pages.ModalProfileFormPage.FORM.membercardSignup' | translate }}</ion-toggle
      >
    </ion-item>
  `,
  styles: `
    :host {
      display: block;
    }
  `,
})
export class LibMembercardSignupSwitchComponent {
  protected readonly checked = signal(false);
  private readonly host = inject<ElementRef<ValueElement>>(ElementRef).nativeElement;

  constructor() {
    const checked = this.checked;
    Object.defineProperty(this.host, 'value', {
      configurable: true,
      get: () => checked(),
      set: (value: unknown) => checked.set(value === true || value === 'true'),
    });
  }

  onToggle(value: boolean): void {
    this.checked.set(value);
    this.host.dispatchEvent(new Event('input'));
  }

  onBlur(): void {
    this.host.dispatchEvent(new Event('blur'));
  }
}

import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  Injector,
  afterNextRender,
  computed,
  effect,
  inject,
  input,
  signal,
  untracked,
} from '@angular/core';
import { FormGroup } from '@angular/forms';
import { ConfigService } from '../../core/config/config.service';
import { EventService } from '../../core/events/event.service';
import { FormsService } from './forms.service';
import type { FormGroupView, FormSendFailure, FormsConfig } from './forms.types';

type SendState = 'idle' | 'sending' | 'sent';

const FAILURE_TEXTS: Readonly<Record<FormSendFailure, string>> = {
  refused: 'app.components.forms.error.refused',
  unreachable: 'app.components.forms.error.unreachable',
  offline: 'app.components.forms.error.offline',
  'no-endpoint': 'app.components.forms.error.noEndpoint',
};

/**
 * A configured form: one list per group, checked before it is sent. The success text appears only
 * once the endpoint accepted the form; a refused or failed send keeps every entry so it can be sent again.
 */
@Component({
  selector: 'app-forms',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './forms.component.html',
  styleUrl: './forms.component.scss',
})
export class FormsComponent {
  readonly component = input<FormsConfig | null | undefined>();

  private readonly config = inject(ConfigService);
  private readonly forms = inject(FormsService);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly injector = inject(Injector);

  /** The layout theme; "dark" draws the dark form lists. */
  readonly theme = this.config.layout.theme;
  readonly groups = computed<FormGroupView[]>(() => this.forms.groupsOf(this.component()));
  private readonly formRef = signal(new FormGroup({}));
  readonly state = signal<SendState>('idle');
  /** Translation key of the message above the send button, if any. */
  readonly message = signal<string | undefined>(undefined);
  readonly successHtml = computed(() => {
    const text = this.component()?.formSuccessText;
    return typeof text === 'string' && text.trim() ? text : undefined;
  });

  /** One form for all fields of all groups. */
  get myForm(): FormGroup {
    return this.formRef();
  }

  constructor() {
    effect(() => {
      const groups = this.groups();
      untracked(() => {
        this.formRef.set(this.forms.buildForm(groups.flatMap((g) => g.fields)));
        this.state.set('idle');
        this.message.set(undefined);
      });
    });
    const events = inject(EventService);
    afterNextRender(() => events.spinnerHidePublish(true));
  }

  async onSubmit(): Promise<void> {
    if (this.state() === 'sending') return;
    const record = this.component();
    const form = this.myForm;
    // Problems the server reported last time go; the fields are checked afresh.
    for (const control of Object.values(form.controls)) {
      if (control.hasError('server')) control.updateValueAndValidity();
    }
    form.markAllAsTouched();
    if (!record || form.invalid) {
      this.message.set('app.components.forms.error.incomplete');
      this.revealFirstProblem();
      return;
    }
    this.state.set('sending');
    this.message.set(undefined);
    try {
      const body = await this.forms.submissionOf(record, this.groups(), form);
      const result = await this.forms.send(record.apiPostEndpoint, body);
      if (result.ok) {
        this.state.set('sent');
        form.reset();
        return;
      }
      for (const problem of result.fieldErrors) {
        const field = this.groups()
          .flatMap((g) => g.fields)
          .find((f) => String(f.inputId) === problem.inputId);
        const control = field ? form.get(field.key) : null;
        control?.setErrors({ ...(control.errors ?? {}), server: { code: problem.code } });
        control?.markAsTouched();
      }
      this.message.set(FAILURE_TEXTS[result.reason]);
    } catch (error) {
      console.error('The form could not be prepared for sending.', error);
      this.message.set('app.components.forms.error.unreachable');
    }
    this.state.set('idle');
  }

  /** Shows the empty form again after a successful send. */
  again(): void {
    this.myForm.reset();
    this.message.set(undefined);
    this.state.set('idle');
  }

  /**
   * Brings the first field in error into view and puts the cursor there, once the fields have
   * drawn their error state: the user sees what to fix without searching the form for it.
   */
  private revealFirstProblem(): void {
    afterNextRender(
      () => {
        const first = this.host.nativeElement.querySelector<HTMLElement>('.forms-input-invalid');
        if (!first) return;
        first.scrollIntoView?.({ block: 'center' });
        focusField(first);
      },
      { injector: this.injector },
    );
  }
}

/** The kit's text fields focus their inner input themselves; other controls take plain focus. */
function focusField(wrapper: HTMLElement): void {
  const kit = wrapper.querySelector<HTMLElement & { setFocus?: () => Promise<void> }>(
    'ion-input, ion-textarea',
  );
  if (kit?.setFocus) {
    void kit.setFocus();
    return;
  }
  wrapper
    .querySelector<HTMLElement>(
      'ion-checkbox, ion-radio, button, ion-button, input:not([type="file"]), textarea',
    )
    ?.focus({ preventScroll: true });
}

import {
  AfterViewInit,
  ChangeDetectorRef,
  Directive,
  ElementRef,
  Injector,
  NgZone,
  OnDestroy,
  forwardRef,
  inject,
  type Type,
} from '@angular/core';
import { NG_VALUE_ACCESSOR, NgControl, type ControlValueAccessor } from '@angular/forms';
import { fromEvent, type Subscription } from 'rxjs';

/*
 * The kit's form elements (input, textarea, checkbox, toggle, radio group, select, segment) as
 * Angular components that are also form controls. They stand in for the kit's own wrappers, which
 * reach the forms package through the kit's shared barrel: that barrel is on the start path, and
 * with it the whole forms package would be too. These are imported only by lazily loaded pages,
 * so the forms package comes with the first page that has a form. The behaviour follows the
 * kit's wrappers: the same inputs, outputs, methods and "ion-" state classes.
 */

export type KitElement = HTMLElement & Record<string, unknown>;

/** Mirrors the form's "ng-" state classes as "ion-" classes on the element and its item. */
export function setKitClasses(element: HTMLElement): void {
  // On the next frame, once the form has set its own classes; a page out of sight gets no
  // frames, so a timer stands in.
  let done = false;
  const update = () => {
    if (done) return;
    done = true;
    const value = (element as KitElement)['value'];
    const hasValue = value !== null && value !== undefined && String(value).length > 0;
    const classes = [...element.classList]
      .filter((name) => name.startsWith('ng-'))
      .map((name) => `ion-${name.slice(3)}`);
    const apply = (target: Element, list: string[]) => {
      target.classList.remove(
        'ion-valid',
        'ion-invalid',
        'ion-touched',
        'ion-untouched',
        'ion-dirty',
        'ion-pristine',
      );
      target.classList.add(...list);
    };
    apply(element, classes);
    const item = element.closest('ion-item');
    if (item) apply(item, hasValue ? [...classes, 'item-has-value'] : classes);
  };
  requestAnimationFrame(update);
  setTimeout(update, 100);
}

/** Element properties behind the component's inputs, and element methods behind its own. */
export function proxy<T>(
  cls: Type<T>,
  inputs: readonly string[],
  methods: readonly string[] = [],
): void {
  const prototype = cls.prototype as Record<string, unknown>;
  for (const name of inputs) {
    Object.defineProperty(prototype, name, {
      get(this: KitControl) {
        return this.el[name];
      },
      set(this: KitControl, value: unknown) {
        this.zone.runOutsideAngular(() => (this.el[name] = value));
      },
      configurable: true,
    });
  }
  for (const name of methods) {
    prototype[name] = function (this: KitControl, ...args: unknown[]) {
      const method = this.el[name] as (...a: unknown[]) => unknown;
      return this.zone.runOutsideAngular(() => method.apply(this.el, args));
    };
  }
}

@Directive({ host: { '(ionBlur)': 'handleBlur($event.target)' } })
export abstract class KitControl implements ControlValueAccessor, AfterViewInit, OnDestroy {
  protected readonly ref = inject<ElementRef<KitElement>>(ElementRef);
  readonly el = this.ref.nativeElement;
  readonly zone = inject(NgZone);
  private readonly injector = inject(Injector);
  private statusChanges?: Subscription;
  private onChange: (value: unknown) => void = () => undefined;
  private onTouched: () => void = () => undefined;
  protected lastValue: unknown;

  constructor() {
    // The element draws itself; nothing of this component's own view changes.
    inject(ChangeDetectorRef).detach();
    // Each wrapper names the element's events that it passes on as outputs.
    const events = (new.target as unknown as { events?: readonly string[] }).events ?? [];
    const outputs = this as unknown as Record<string, unknown>;
    for (const name of events) outputs[name] = fromEvent(this.el, name);
  }

  writeValue(value: unknown): void {
    this.el['value'] = this.lastValue = value;
    setKitClasses(this.el);
  }

  protected valueChanged(target: EventTarget | null, value: unknown): void {
    if (target !== this.el) return;
    if (value !== this.lastValue) {
      this.lastValue = value;
      this.onChange(value);
    }
    setKitClasses(this.el);
  }

  handleBlur(target: EventTarget | null): void {
    if (target === this.el) {
      this.onTouched();
      setKitClasses(this.el);
    } else if (
      target instanceof Element &&
      target.closest<HTMLElement>('ion-radio-group') === this.el
    ) {
      // A radio of the group lost the focus: the group counts as touched.
      this.onTouched();
    }
  }

  registerOnChange(fn: (value: unknown) => void): void {
    this.onChange = fn;
  }

  registerOnTouched(fn: () => void): void {
    this.onTouched = fn;
  }

  setDisabledState(isDisabled: boolean): void {
    this.el['disabled'] = isDisabled;
  }

  ngAfterViewInit(): void {
    const control = this.injector.get(NgControl, null, { optional: true, self: false });
    if (!control) return;
    this.statusChanges = control.statusChanges?.subscribe(() => setKitClasses(this.el));
    // Touched and dirty change without a status event: follow them too.
    const form = control.control as unknown as Record<string, unknown> | null;
    if (!form) return;
    for (const method of [
      'markAsTouched',
      'markAllAsTouched',
      'markAsUntouched',
      'markAsDirty',
      'markAsPristine',
    ]) {
      const original = form[method];
      if (typeof original !== 'function') continue;
      form[method] = (...args: unknown[]) => {
        (original as (...a: unknown[]) => unknown).apply(form, args);
        setKitClasses(this.el);
      };
    }
  }

  ngOnDestroy(): void {
    this.statusChanges?.unsubscribe();
  }
}

/** Checked state rather than value: checkbox and toggle. */
@Directive()
export abstract class KitCheckedControl extends KitControl {
  override writeValue(value: unknown): void {
    this.el['checked'] = this.lastValue = value;
    setKitClasses(this.el);
  }

  handleChange(target: EventTarget | null): void {
    this.valueChanged(target, (target as KitElement | null)?.['checked']);
  }
}

export function accessor(type: () => Type<unknown>) {
  return [{ provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(type), multi: true }];
}

/** Controls whose value comes with their change event: radio group, select, segment. */
@Directive()
export abstract class KitChoiceControl extends KitControl {
  handleChange(target: EventTarget | null): void {
    this.valueChanged(target, (target as KitElement | null)?.['value']);
  }
}

import {
  ComponentRef,
  Directive,
  EnvironmentInjector,
  OnDestroy,
  ViewContainerRef,
  effect,
  inject,
  input,
  output,
  untracked,
} from '@angular/core';
import type { ComponentConfig } from '../config/appconfig.types';
import { inputsOf } from './unit-import';
import { UnitHost } from './unit-host';

/**
 * Draws one component record where the directive stands. A page puts one outlet per record, in
 * `sequence` order, so the components keep that order however their units' loads resolve.
 */
@Directive({ selector: '[appUnitOutlet]', standalone: true })
export class UnitOutletDirective implements OnDestroy {
  readonly appUnitOutlet = input.required<ComponentConfig>();
  readonly apiItems = input<unknown[] | undefined>();
  /** Classes that the drawn component's element gets, besides "zq-component" and its type's class. */
  readonly hostClasses = input<string[]>([]);
  /**
   * Fires once per record when its turn is over: with the created component, or with nothing when
   * no unit draws the type or the unit failed. Pages count these to know when all are in place.
   */
  readonly drawn = output<ComponentRef<unknown> | undefined>();

  private readonly slot = inject(ViewContainerRef);
  private readonly loader = inject(UnitHost);
  private readonly injector = inject(EnvironmentInjector);
  private ref?: ComponentRef<unknown>;
  private takesApiItems = false;
  private generation = 0;
  private destroyed = false;

  constructor() {
    effect(() => {
      const record = this.appUnitOutlet();
      untracked(() => void this.draw(record));
    });
    effect(() => {
      const items = this.apiItems();
      untracked(() => this.passApiItems(items));
    });
  }

  private passApiItems(items: unknown[] | undefined): void {
    if (this.ref && this.takesApiItems && items !== undefined) this.ref.setInput('apiItems', items);
  }

  private async draw(record: ComponentConfig): Promise<void> {
    const generation = ++this.generation;
    this.slot.clear();
    this.ref = undefined;
    let ref: ComponentRef<unknown> | undefined;
    try {
      // A unit that is already loaded is created right here, so the page is drawn in one go.
      const now = this.loader.createNow(record, this.slot, this.injector, untracked(this.apiItems));
      ref =
        now === null
          ? await this.loader.create(record, this.slot, this.injector, untracked(this.apiItems))
          : now;
    } catch (error) {
      console.error(`Component ${record.id} of type "${record.type}" could not be drawn.`, error);
    }
    if (generation !== this.generation) {
      // A newer record (or the outlet's end) overtook this load; its component is not wanted.
      ref?.destroy();
      return;
    }
    if (ref) {
      this.ref = ref;
      this.takesApiItems = inputsOf(ref.componentType).has('apiItems');
      // Entries that arrived while the unit was loading.
      this.passApiItems(untracked(this.apiItems));
      const element = ref.location.nativeElement as HTMLElement;
      element.classList.add(
        'zq-component',
        `zq-component-${record.type}`,
        ...untracked(this.hostClasses),
      );
    }
    if (!this.destroyed) this.drawn.emit(ref);
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.generation++;
  }
}

/*
 * Turns a record into a live component through UnitLoader, which loads the unit and creates the
 * component in this directive's view container. One effect redraws when the record changes, and
 * the other hands later apiItems to the component already drawn. Overlapping draws are told apart
 * by a counter, so only the latest one may set the ref that both effects share.
 */
import { ComponentRef, Directive, EnvironmentInjector, OnDestroy, ViewContainerRef, effect, inject, input, reflectComponentType, untracked } from '@angular/core';
import type { ComponentConfig } from '../core/config/appconfig.types';
import { UnitLoader } from './unit-loader.service';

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
  private readonly slot = inject(ViewContainerRef);
  private readonly loader = inject(UnitLoader);
  private readonly injector = inject(EnvironmentInjector);
  private ref?: ComponentRef<unknown>;
  /**
   * Rises with each draw and once more on destroy, so a draw holding an older number knows it is
   * outdated.
   */
  private generation = 0;

  constructor() {
    effect(() => {
      const record = this.appUnitOutlet();
      untracked(() => void this.draw(record));
    });
    effect(() => {
      const items = this.apiItems();
      untracked(() => {
        // An undefined value leaves the earlier items in place, and a component that declares no
        // such input is skipped.
        if (this.ref && items !== undefined && this.takes('apiItems')) this.ref.setInput('apiItems', items);
      });
    });
  }

  private takes(name: string): boolean {
    const type = this.ref?.componentType;
    return !!type && !!reflectComponentType(type)?.inputs.some((i) => i.templateName === name);
  }

  private async draw(record: ComponentConfig): Promise<void> {
    const generation = ++this.generation;
    this.slot.clear();
    this.ref = undefined;
    try {
      const ref = await this.loader.create(record, this.slot, this.injector, untracked(this.apiItems));
      if (!ref) return;
      // By now the outdated load has created its own component, so it is destroyed here. With
      // record A followed by B, A's draw holds 1, finds 2 and removes only what it made.
      if (generation !== this.generation) {
        ref.destroy();
        return;
      }
      this.ref = ref;
      const element = ref.location.nativeElement as HTMLElement;
      element.classList.add('zq-component', `zq-component-${record.type}`, ...untracked(this.hostClasses));
    } catch (error) {
      console.error(`Component ${record.id} of type "${record.type}" could not be drawn.`, error);
    }
  }

  ngOnDestroy(): void {
    this.generation++;
  }
}

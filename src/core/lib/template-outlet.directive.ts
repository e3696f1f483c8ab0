import {
  Directive,
  EmbeddedViewRef,
  Input,
  OnChanges,
  SimpleChanges,
  TemplateRef,
  ViewContainerRef,
  inject,
} from '@angular/core';

/**
 * Draws a template in place: `*templateOutlet="tpl; context: { $implicit: item }"` or
 * `<ng-container [templateOutlet]="tpl" />`. A new template replaces the drawn view; a new
 * context does not: the view reads the current context object on each check, so its bindings
 * follow without the view being made again.
 */
@Directive({ selector: '[templateOutlet]' })
export class TemplateOutlet<C = unknown> implements OnChanges {
  private readonly slot = inject(ViewContainerRef);
  private view: EmbeddedViewRef<C> | null = null;

  @Input() templateOutlet: TemplateRef<C> | null | undefined = null;
  @Input() templateOutletContext: C | null | undefined = null;

  ngOnChanges(changes: SimpleChanges): void {
    if (!changes['templateOutlet']) return;
    if (this.view) {
      this.slot.remove(this.slot.indexOf(this.view));
      this.view = null;
    }
    if (this.templateOutlet)
      this.view = this.slot.createEmbeddedView(this.templateOutlet, this.contextReader());
  }

  /** A context that forwards to whatever `templateOutletContext` is at the time of reading. */
  private contextReader(): C {
    const context = () => this.templateOutletContext as object | null | undefined;
    return new Proxy(
      {},
      {
        get: (_, name) => {
          const current = context();
          return current ? Reflect.get(current, name) : undefined;
        },
        set: (_, name, value) => {
          const current = context();
          return current ? Reflect.set(current, name, value) : false;
        },
        has: (_, name) => {
          const current = context();
          return current ? Reflect.has(current, name) : false;
        },
      },
    ) as C;
  }
}

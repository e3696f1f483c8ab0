import {
  ChangeDetectionStrategy,
  Component,
  ComponentRef,
  DestroyRef,
  EnvironmentInjector,
  PendingTasks,
  ViewContainerRef,
  computed,
  effect,
  inject,
  signal,
  untracked,
  viewChild,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';
import { combineLatest, of } from 'rxjs';
import { ConfigService } from '../../core/config/config.service';
import { nextFrame } from '../../core/platform/first-paint';
import type { UnitImport } from '../../core/units/unit-import';
import { UnitHost, setDeclaredInputs } from '../../core/units/unit-host';
import { LinkedUnitsWarmUp } from './linked-units-warm-up';
import { PAGE_UNITS, childUnitFor, pageUnitFor } from './page-units';

/** What the address asks for: a unit, the segments below it, and the inputs of its page. */
export interface PageRequest {
  unit: UnitImport;
  path: string[];
  inputs: Record<string, unknown>;
}

/**
 * The page at "/tab/<moduleId>" and at its child segments "mc-<slug>": it opens the unit that the
 * page-unit table names for the module (or for the slug) through the unit host, as a routed page,
 * and ends it when the page is left for good.
 */
@Component({
  selector: 'app-module-page-host',
  standalone: true,
  imports: [IonContent, IonButton, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page' },
  template: `
    <ng-container #slot></ng-container>
    @if (failed()) {
      <ion-content class="ion-padding">
        <main tabindex="0" data-qa="module-page-host-error">
          <p>{{ 'app.pages.GenericModulePage.LOADFAILED' | translate }}</p>
          <ion-button (click)="retry()" data-qa="module-page-host-retry">{{
            'app.pages.GenericModulePage.BUTTON.RETRY' | translate
          }}</ion-button>
        </main>
      </ion-content>
    }
  `,
})
export class ModulePageHost {
  private readonly config = inject(ConfigService);
  private readonly host = inject(UnitHost);
  private readonly router = inject(Router);
  private readonly injector = inject(EnvironmentInjector);
  private readonly tasks = inject(PendingTasks);
  private readonly slot = viewChild.required('slot', { read: ViewContainerRef });
  protected readonly failed = signal(false);

  private readonly address = toSignal(
    (() => {
      const route = inject(ActivatedRoute);
      return combineLatest([
        route.parent?.paramMap ?? of(route.snapshot.paramMap),
        route.paramMap,
        route.url,
        route.queryParamMap,
      ]);
    })(),
  );

  /** The unit and inputs that the current address names. */
  readonly request = computed<PageRequest | undefined>(() => {
    const address = this.address();
    if (!address) return undefined;
    const [parentParams, params, url, query] = address;
    const moduleId = parentParams.get('moduleId') ?? params.get('moduleId') ?? undefined;
    const slug = params.get('slug');
    if (slug === null) {
      const unit = pageUnitFor(moduleId === undefined ? undefined : this.config.module(moduleId));
      // The generic page takes the module from the address alone; a unit's page also gets the
      // query and the module segment's matrix parameters ("/tab/7;groupId=g2").
      const fromAddress =
        unit === PAGE_UNITS.fallback ? {} : { ...queryInputs(parentParams), ...queryInputs(query) };
      return { unit, path: [], inputs: { ...fromAddress, moduleId } };
    }
    const unit = childUnitFor(slug);
    if (!unit) return undefined;
    const [segment, ...rest] = url;
    return {
      unit,
      path: rest.map((s) => s.path),
      inputs: { ...queryInputs(query), ...segment?.parameters, moduleId },
    };
  });

  private current?: { unit: UnitImport; path: string; ref?: ComponentRef<unknown> };
  private generation = 0;

  constructor() {
    effect(() => {
      const request = this.request();
      const slot = this.slot();
      untracked(() => void this.show(request, slot));
    });
    // The pages that this page's entries lead to should open without waiting for their code.
    inject(LinkedUnitsWarmUp).start();
    inject(DestroyRef).onDestroy(() => {
      this.generation++;
      this.current?.ref?.destroy();
    });
  }

  retry(): void {
    this.current = undefined;
    void this.show(this.request(), this.slot());
  }

  private async show(request: PageRequest | undefined, slot: ViewContainerRef): Promise<void> {
    if (!request) return;
    const path = request.path.join('/');
    const current = this.current;
    if (current?.ref && current.unit === request.unit && current.path === path) {
      // The same page with other values: no new unit.
      setDeclaredInputs(current.ref, request.inputs);
      return;
    }
    const generation = ++this.generation;
    current?.ref?.destroy();
    slot.clear();
    this.failed.set(false);
    this.current = { unit: request.unit, path };
    try {
      // The generic page draws its records in one pass. Built inside the tap's own task, it would
      // stay hidden until the page stack shows it in the next frame, and be painted only by the
      // frame after; built in a task of its own right after that frame, the next frame paints it.
      // Other units start their fetches as they are built, so they are built at once.
      const generic = request.unit === PAGE_UNITS.fallback;
      if (generic && this.host.loadedNow(request.unit)) {
        const done = this.tasks.add();
        try {
          await new Promise<void>((resolve) => nextFrame(() => setTimeout(resolve)));
        } finally {
          done();
        }
        if (generation !== this.generation) return;
      }
      const ref = await this.host.openPage(
        request.unit,
        slot,
        this.injector,
        request.inputs,
        request.path,
      );
      if (generation !== this.generation) {
        ref?.destroy();
        return;
      }
      // A guard turned the page away and sent the router elsewhere.
      if (ref === null) return;
      if (!ref) {
        void this.router.navigateByUrl('/not-found', { replaceUrl: true });
        return;
      }
      this.current.ref = ref;
      // Drawn in this task, not in a later one that the framework would schedule (which may be
      // the next frame's, and then painted a frame later).
      if (generic) ref.changeDetectorRef.detectChanges();
    } catch (error) {
      if (generation !== this.generation) return;
      console.error('The page could not be opened.', error);
      this.failed.set(true);
    }
  }
}

function queryInputs(query: {
  keys: string[];
  get(name: string): string | null;
}): Record<string, string> {
  const inputs: Record<string, string> = {};
  for (const key of query.keys) inputs[key] = query.get(key) ?? '';
  return inputs;
}

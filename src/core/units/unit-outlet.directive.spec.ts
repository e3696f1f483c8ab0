/*
 * Checks the outlet through a small host page that draws one outlet per record and counts the
 * `drawn` events. Each test hands `setUp` a table from record type to loader, which stands in as
 * the resolver, so the test decides when a unit arrives and whether it does. Records and entries
 * go in through the host's signals, the outlet's effects pick them up, and the resulting text,
 * elements and event count are compared. Held-back units have to be released before a test waits
 * for their components.
 */
import {
  ChangeDetectionStrategy,
  Component,
  Input,
  NgModule,
  Type,
  input,
  signal,
} from '@angular/core';
import { TestBed } from '@angular/core/testing';
import type { ComponentConfig } from '../config/appconfig.types';
import { MODULE_MAIN_COMPONENT } from '../tokens';
import { UNIT_RESOLVER, UnitHost } from './unit-host';
import { UnitOutletDirective } from './unit-outlet.directive';

/**
 * Declares no `apiItems` input, so the outlet must find that out and not try to set it. The id in
 * the text shows which record an element belongs to.
 */
@Component({ selector: 'fake-a', standalone: false, template: 'A{{ component().id }}' })
class FakeA {
  readonly component = input.required<ComponentConfig>();
}
/**
 * The resolver hands over the module class; this token is what names the component to draw for it.
 */
@NgModule({
  declarations: [FakeA],
  providers: [{ provide: MODULE_MAIN_COMPONENT, useValue: FakeA }],
})
class FakeAModule {}

/**
 * The text tells entries that were never handed over ("none") from an empty list ("0"): id 7 with
 * two entries reads "B7:2".
 */
@Component({
  selector: 'fake-b',
  standalone: false,
  template: 'B{{ component.id }}:{{ apiItems?.length ?? "none" }}',
})
class FakeB {
  @Input({ required: true }) component!: ComponentConfig;
  @Input() apiItems?: unknown[];
}
@NgModule({
  declarations: [FakeB],
  providers: [{ provide: MODULE_MAIN_COMPONENT, useValue: FakeB }],
})
class FakeBModule {}

/** A unit whose bundle arrives when the test says so. */
function deferredUnit(unit: Type<unknown>) {
  // A promise runs its executor at once, so `release` is assigned before the function returns.
  let release!: () => void;
  const ready = new Promise<void>((resolve) => (release = resolve));
  // Calls to `load` wait on the same promise, so a single release serves several records of one
  // type, and a call made after it still resolves.
  return { load: () => ready.then(() => unit), release };
}

@Component({
  standalone: true,
  imports: [UnitOutletDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `@for (record of records(); track record.id) {
    <ng-container
      [appUnitOutlet]="record"
      [apiItems]="items()"
      (drawn)="drawn.set(drawn() + 1)"
    ></ng-container>
  }`,
})
class Host {
  /**
   * Replaced as a whole by the tests. Rows are tracked by id, so a record that keeps its id keeps
   * its outlet.
   */
  readonly records = signal<ComponentConfig[]>([]);
  readonly items = signal<unknown[] | undefined>(undefined);
  readonly drawn = signal(0);
}

describe('UnitOutletDirective', () => {
  function setUp(units: Record<string, () => Promise<Type<unknown>>>) {
    // A type missing from the table resolves to undefined, which is how the tests get a record
    // that no unit draws.
    TestBed.configureTestingModule({
      providers: [{ provide: UNIT_RESOLVER, useValue: (r: ComponentConfig) => units[r.type] }],
    });
    const fixture = TestBed.createComponent(Host);
    return { fixture, host: fixture.componentInstance, el: fixture.nativeElement as HTMLElement };
  }

  it('keeps sequence order when a later unit loads first', async () => {
    const slow = deferredUnit(FakeAModule);
    const fast = deferredUnit(FakeBModule);
    const { fixture, host, el } = setUp({ slow: slow.load, fast: fast.load });
    host.records.set([
      { id: 1, type: 'slow', sequence: 0 },
      { id: 2, type: 'fast', sequence: 1 },
      { id: 3, type: 'slow', sequence: 2 },
    ]);
    fixture.detectChanges();
    fast.release();
    // A turn of the timer queue lets the promise callbacks behind the fast unit finish while the
    // slow one stays held back.
    await new Promise((r) => setTimeout(r));
    fixture.detectChanges();
    // The template's whitespace is stripped before comparing. Record 2 stands alone here, although
    // its place is between two records that are still loading.
    expect(el.textContent?.replace(/\s/g, '')).toBe('B2:none');
    slow.release();
    await fixture.whenStable();
    // Reads tag and type class in document order, giving for example "fake-a:slow", so a component
    // in the wrong slot or with the wrong class shows up.
    const drawn = [...el.querySelectorAll('.zq-component')].map(
      (e) => `${e.tagName.toLowerCase()}:${e.className.match(/zq-component-(\w+)/)?.[1]}`,
    );
    expect(drawn).toEqual(['fake-a:slow', 'fake-b:fast', 'fake-a:slow']);
    expect(el.textContent?.replace(/\s/g, '')).toBe('A1B2:noneA3');
    expect(host.drawn()).toBe(3);
  });

  it('hands over entries that arrive while the unit is still loading, and later ones', async () => {
    const unit = deferredUnit(FakeBModule);
    const { fixture, host, el } = setUp({ api: unit.load });
    host.records.set([{ id: 7, type: 'api', sequence: 0 }]);
    fixture.detectChanges();
    // No component exists yet to take these, so they arrive only if the outlet reads its entries
    // again after the load.
    host.items.set([{ title: 'a' }, { title: 'b' }]);
    fixture.detectChanges();
    unit.release();
    await fixture.whenStable();
    expect(el.textContent?.trim()).toBe('B7:2');
    // A new array is needed: a signal compares by identity, so pushing into the old one would
    // notify nobody.
    host.items.set([{ title: 'a' }, { title: 'b' }, { title: 'c' }]);
    await fixture.whenStable();
    expect(el.textContent?.trim()).toBe('B7:3');
  });

  it('leaves out a type no unit draws with one warning, and still draws the rest', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { fixture, host, el } = setUp({ b: () => Promise.resolve(FakeBModule) });
    host.records.set([
      { id: 1, type: 'nope', sequence: 0 },
      { id: 2, type: 'b', sequence: 1 },
      { id: 3, type: 'nope', sequence: 2 },
    ]);
    await fixture.whenStable();
    expect(el.querySelectorAll('.zq-component').length).toBe(1);
    // The two records without a unit also emit, with no component. A page that counts events up to
    // its number of records would otherwise wait forever.
    expect(host.drawn()).toBe(3);
    // Two records share the unknown type but one warning is expected; filtering by the quoted type
    // keeps unrelated warnings out of the count.
    expect(warn.mock.calls.filter((c) => String(c[0]).includes('"nope"')).length).toBe(1);
    warn.mockRestore();
  });

  it('survives a unit that fails to load', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { fixture, host, el } = setUp({
      broken: () => Promise.reject(new Error('chunk failed')),
      b: () => Promise.resolve(FakeBModule),
    });
    host.records.set([
      { id: 1, type: 'broken', sequence: 0 },
      { id: 2, type: 'b', sequence: 1 },
    ]);
    await fixture.whenStable();
    expect(el.textContent?.trim()).toBe('B2:none');
    // One event for the failed record and one for the drawn one: a failure ends a record's turn
    // too.
    expect(host.drawn()).toBe(2);
    expect(error).toHaveBeenCalled();
    error.mockRestore();
  });

  it('creates components of units already loaded in the same change detection as their page', async () => {
    const load = vi.fn(() => Promise.resolve(FakeAModule as Type<unknown>));
    const { fixture, host, el } = setUp({ a: load });
    // Three entries give 1: the repeated type counts once and the unknown one not at all.
    expect(
      await TestBed.inject(UnitHost).preload([{ type: 'a' }, { type: 'a' }, { type: 'nope' }]),
    ).toBe(1);
    expect(load).toHaveBeenCalledTimes(1);
    host.records.set([
      { id: 1, type: 'a', sequence: 0 },
      { id: 2, type: 'a', sequence: 1 },
    ]);
    // With the unit loaded, the outlet gets its component without awaiting, so this single pass is
    // enough.
    fixture.detectChanges();
    // no waiting: the components are there right after the one pass
    expect(el.querySelectorAll('fake-a').length).toBe(2);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('preloading skips units that fail and goes on with the rest', async () => {
    const good = vi.fn(() => Promise.resolve(FakeBModule as Type<unknown>));
    setUp({ bad: () => Promise.reject(new Error('offline')), good });
    // The failing type comes first on purpose: its rejection must neither stop the loop nor be
    // counted.
    expect(await TestBed.inject(UnitHost).preload([{ type: 'bad' }, { type: 'good' }])).toBe(1);
    expect(good).toHaveBeenCalledTimes(1);
  });
});

/*
 * Renders the async pipe and the template outlet in small host components and reads the result
 * back from the DOM. The hosts keep their inputs in signals, so a test sets a signal, waits for
 * the fixture to become stable and then looks at the drawn text or elements. Besides the text, the
 * tests check what the DOM alone does not tell: whether a source still has subscribers and whether
 * an element is still the same object.
 */
import { ChangeDetectionStrategy, Component, TemplateRef, signal, viewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject, Observable, Subject } from 'rxjs';
import { AsyncValuePipe } from './async-value.pipe';
import { TemplateOutlet } from './template-outlet.directive';
import { UpperCaseTextPipe } from './upper-case.pipe';

@Component({
  selector: 'test-async',
  imports: [AsyncValuePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<p>{{ (source() | async) ?? 'none' }}</p>`,
})
class AsyncHost {
  readonly source = signal<Observable<string> | Promise<string> | null>(null);
}

async function drawAsync() {
  const fixture = TestBed.createComponent(AsyncHost);
  // Waits for pending drawing before it reads; read directly after a change, the text would still
  // be that of the previous draw.
  const text = async () => {
    await fixture.whenStable();
    return (fixture.nativeElement as HTMLElement).textContent;
  };
  return { fixture, host: fixture.componentInstance, text };
}

describe('the async pipe', () => {
  it('shows a stream value given at once, then each later one, in an OnPush view', async () => {
    const { host, text } = await drawAsync();
    const values = new BehaviorSubject('first');
    host.source.set(values);
    expect(await text()).toBe('first');
    values.next('second');
    expect(await text()).toBe('second');
  });

  it('shows a promise result once it settles', async () => {
    const { host, text } = await drawAsync();
    // The promise executor runs synchronously, so `resolve` is assigned by the time the promise
    // reaches the signal; the `!` tells the compiler so.
    let resolve!: (v: string) => void;
    host.source.set(new Promise<string>((r) => (resolve = r)));
    expect(await text()).toBe('none');
    resolve('done');
    // Promise callbacks run as microtasks, not inside `resolve('done')`. This gives them a turn
    // before stability is awaited.
    await Promise.resolve();
    expect(await text()).toBe('done');
  });

  it('lets the old source go when given another, and every source when its view ends', async () => {
    const { fixture, host, text } = await drawAsync();
    const old = new Subject<string>();
    const next = new Subject<string>();
    host.source.set(old);
    // Draws once with the old source so that the pipe takes it up. Without this step `old` might
    // never be subscribed to, and the later check that it is unobserved would prove nothing.
    await text();
    host.source.set(next);
    expect(await text()).toBe('none');
    expect(old.observed).toBe(false);
    old.next('stale');
    expect(await text()).toBe('none');
    next.next('fresh');
    expect(await text()).toBe('fresh');
    fixture.destroy();
    expect(next.observed).toBe(false);
  });
});

@Component({
  selector: 'test-outlet',
  imports: [TemplateOutlet, UpperCaseTextPipe],
  template: `
    <ng-template #plain><i>plain</i></ng-template>
    <ng-template #named let-name let-n="count"
      ><b>{{ name | uppercase }} {{ n }}</b></ng-template
    >
    <ng-container *templateOutlet="which(); context: { $implicit: name(), count: count() }" />
  `,
})
class OutletHost {
  readonly useNamed = signal(true);
  readonly name = signal('ann');
  readonly count = signal(1);
  private readonly plain = viewChild.required<TemplateRef<unknown>>('plain');
  private readonly named = viewChild.required<TemplateRef<unknown>>('named');
  which(): TemplateRef<unknown> {
    // Reads the signals during the template's own check, so setting `useNamed` is enough to hand
    // the outlet another template.
    return this.useNamed() ? this.named() : this.plain();
  }
}

describe('templateOutlet', () => {
  it('follows a new context without making the view again, and swaps templates', async () => {
    const fixture = TestBed.createComponent(OutletHost);
    const host = fixture.componentInstance;
    const root = fixture.nativeElement as HTMLElement;
    await fixture.whenStable();
    const drawn = root.querySelector('b');
    expect(drawn?.textContent).toBe('ANN 1');

    host.name.set('bo');
    host.count.set(2);
    await fixture.whenStable();
    expect(root.querySelector('b')?.textContent).toBe('BO 2');
    // `toBe` compares identity: the same element shows that the new context reached the existing
    // view. Equal text alone would also pass if the view had been made again.
    expect(root.querySelector('b')).toBe(drawn);

    host.useNamed.set(false);
    await fixture.whenStable();
    expect(root.querySelector('b')).toBeNull();
    expect(root.querySelector('i')?.textContent).toBe('plain');
  });
});

/*
 * Tests the counter's text rule as a plain function, then the counter component and the length
 * limit directive inside host components. The directive tests imitate the browser by setting the
 * field's value and dispatching events by hand, then compare the field with the form model.
 * Pasting needs fake timers because that check is deferred, while the other events are checked
 * synchronously.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormsModule } from '@angular/forms';
import { LibInputTextCounterComponent, counterText } from './text-counter.component';
import { TextLimitDirective } from './text-limit.directive';

describe('text counter', () => {
  // The rows cover the edges: 'abc' has 3 characters, below the start of 5, so nothing is shown.
  // Twelve characters against 10 would leave -2, which is held at 0. A null value counts as length
  // 0, which is below a start of 1.
  it.each([
    // value, max, start from, inverted -> shown
    ['', 10, 0, false, '0 / 10'],
    ['abc', 10, 5, true, null],
    ['abcde', 10, 5, true, '5'],
    ['abcde', 10, 5, false, '5 / 10'],
    ['x'.repeat(12), 10, 0, true, '0'],
    [null, 10, 1, true, null],
  ])('"%s" of %s from %s inverted %s -> %s', (value, max, from, inverted, shown) => {
    expect(counterText(value, max, from, inverted)).toBe(shown);
  });

  it('draws the count left from its start on', async () => {
    @Component({
      imports: [LibInputTextCounterComponent],
      changeDetection: ChangeDetectionStrategy.OnPush,
      template: `<lib-input-text-counter
        [value]="value()"
        [maxLength]="10"
        [startFrom]="3"
        [inverted]="true"
      />`,
    })
    class Host {
      value = signal('ab');
    }
    const fixture = TestBed.createComponent(Host);
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelector('[data-qa="input-text-counter"]')).toBeNull();
    // Ten characters against a limit of 10 leave 0, and reaching the limit is already enough for
    // the `at-limit` class.
    fixture.componentInstance.value.set('abcdefghij');
    await fixture.whenStable();
    expect(el.querySelector('[data-qa="input-text-counter"]')!.textContent!.trim()).toBe('0');
    expect(el.querySelector('lib-input-text-counter')!.classList).toContain('at-limit');
  });
});

describe('textLimit', () => {
  @Component({
    imports: [FormsModule, TextLimitDirective],
    changeDetection: ChangeDetectionStrategy.OnPush,
    template: `<textarea name="m" [textLimit]="5" [(ngModel)]="text"></textarea>`,
  })
  class Host {
    text = signal('');
  }

  async function setup() {
    const fixture = TestBed.createComponent(Host);
    // `ngModel` writes its first value to the field asynchronously; without this wait that write
    // could land on top of the text a test puts in.
    await fixture.whenStable();
    const field = (fixture.nativeElement as HTMLElement).querySelector('textarea')!;
    return { fixture, field, host: fixture.componentInstance };
  }

  it('cuts pasted text back to the limit, in the field and in the model', async () => {
    const { field, host } = await setup();
    // Switched on after the set-up, so that waiting for the fixture still runs on real timers.
    vi.useFakeTimers();
    try {
      field.dispatchEvent(new Event('paste'));
      // The browser inserts the pasted text after the event.
      field.value = 'hello world';
      field.dispatchEvent(new Event('input'));
      // The input event carries the whole text into the model first; the cut waits for the timer
      // that the paste event started.
      expect(host.text()).toBe('hello world');
      vi.runAllTimers();
      expect(field.value).toBe('hello');
      expect(host.text()).toBe('hello');
    } finally {
      // Runs even when an expectation fails, so fake timers do not leak into later tests.
      vi.useRealTimers();
    }
  });

  it.each(['keyup', 'focusout', 'focusin'])(
    'checks again on %s and leaves short text alone',
    async (event) => {
      const { field, host } = await setup();
      field.value = 'abc';
      field.dispatchEvent(new Event('input'));
      field.dispatchEvent(new Event(event, { bubbles: true }));
      expect(host.text()).toBe('abc');
      // Seven characters against a limit of 5: the event cuts the text to 'abcde' at once, so no
      // timer has to run here.
      field.value = 'abcdefg';
      field.dispatchEvent(new Event('input'));
      field.dispatchEvent(new Event(event, { bubbles: true }));
      expect([field.value, host.text()]).toEqual(['abcde', 'abcde']);
    },
  );
});

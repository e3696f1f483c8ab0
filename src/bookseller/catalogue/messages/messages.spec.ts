/*
 * Checks the notice pages and the holder that picks between them, each rendered through the module
 * as a host would use it. The page tests pass a record as `data` and compare the resulting text
 * nodes, classes and button output. The holder tests set inputs, chosen genres and device
 * connection, then check that the reported kind, the notice on screen and the emitted retry agree.
 * The holder creates its notice in an effect, so these tests settle the fixture before looking.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { FakeNetworkState, renderUnit } from '../../../core/testing';
import { NetworkStateSeam } from '../../../core/platform/network-state';
import { MessageData, boxType } from '../records/message';
import { OfflineMessageService } from '../services/offline-message.service';
import { WizardService } from '../services/wizard.service';
import { QdMessagesModule } from './messages.module';
import { QdOfflineMessagePage, QdWizardMessagePage } from './message-pages';
import { QdOfflineMessageComponent } from './offline-message.component';

/**
 * Runs of whitespace from the template count as one space. A missing element gives undefined,
 * which the heading check turns into null.
 */
const text = (el: Element | null) => el?.textContent?.replace(/\s+/g, ' ').trim();

describe('app-qd-message-page', () => {
  // `message` wins over the numbered texts; without it the two parts stand with an empty line
  // between them, hence two breaks.
  it.each([
    [{ message: 'Eins', message_1: 'Zwei', message_2: 'Drei' }, 'Eins'],
    [{ message_1: 'Zwei', message_2: 'Drei' }, 'Zwei<br><br>Drei'],
  ] as Array<[MessageData, string]>)('%o shows %s', async (data, shown) => {
    const r = await renderUnit(QdMessagesModule, QdOfflineMessagePage, { data });
    const nodes = [...r.byQa('qd-message-page-text')!.childNodes];
    // Breaks are kept as markers and text is trimmed; other nodes, such as Angular's comment
    // anchors, become empty, so only the visible order is compared.
    const shape = nodes.map((n) =>
      n.nodeName === 'BR' ? '<br>' : n.nodeType === 3 ? (n.textContent ?? '').trim() : '',
    );
    expect(shape.join('')).toBe(shown);
  });

  it.each([
    ['danger', 'red'],
    ['light', 'white'],
    ['tertiary', null],
  ])('a %s button carries %s and keeps its colour', async (buttonColor, cls) => {
    const r = await renderUnit(QdMessagesModule, QdOfflineMessagePage, {
      data: { message: 'x', buttonText: 'OK', buttonColor },
    });
    let retries = 0;
    r.component.retry.subscribe(() => retries++);
    const button = r.byQa('qd-message-page-btn')!;
    expect(button.getAttribute('color')).toBe(buttonColor);
    // Filtering both class names catches a wrong extra class as well as a missing one; "tertiary"
    // must end with neither.
    expect(['red', 'white'].filter((c) => button.classList.contains(c))).toEqual(cls ? [cls] : []);
    await r.click('qd-message-page-btn');
    expect(retries).toBe(1);
  });
});

describe('app-qd-wizard-message-page', () => {
  it.each([
    [{ type: boxType.WITH_TITLE, message: 'm' }, ['with-title'], null],
    [{ type: boxType.WITH_TITLE, title: 'Titel', message: 'm' }, ['with-title'], 'Titel'],
    [{ type: boxType.NO_GENRES_SELECTED, message: 'm' }, ['no-categories-selected-box'], null],
    [
      { type: boxType.WARNING, noBackground: true, message: 'm' },
      ['offline-mode-message', 'no-background'],
      null,
    ],
  ] as Array<[MessageData, string[], string | null]>)(
    '%o carries %o, heading %s',
    async (data, classes, heading) => {
      const r = await renderUnit(QdMessagesModule, QdWizardMessagePage, { data });
      const box = r.byQa('qd-wizard-message-page')!;
      // Both lists are sorted and compared whole, so the order of classes is free but an
      // unexpected one fails.
      expect([...box.classList].sort()).toEqual(['in-wizard', 'message-page', ...classes].sort());
      expect(text(r.byQa('qd-wizard-message-page-title')) ?? null).toBe(heading);
      expect(text(r.byQa('qd-message-page-text'))).toBe('m');
    },
  );

  it('uses only a plain background path', async () => {
    const r = await renderUnit(QdMessagesModule, QdWizardMessagePage, {
      data: { message: 'm', background: 'x) ; color: red' },
    });
    // The closing parenthesis in the value would end a `url(` and start another declaration, so
    // the style has to stay unset.
    expect(r.byQa('qd-wizard-message-page')!.style.backgroundImage).toBe('');
  });
});

describe('app-offline-message', () => {
  // The messages module provides no message service, so it is given here as a host unit would. The
  // genres are stored before the last settle, so the notice seen afterwards already reflects them.
  async function holder(inputs: Record<string, unknown> = {}, chosen: string[] = []) {
    const r = await renderUnit(QdMessagesModule, QdOfflineMessageComponent, inputs, {
      providers: [OfflineMessageService],
    });
    await TestBed.inject(WizardService).setChosenGenres(chosen);
    r.fixture.detectChanges();
    await r.settle();
    const retries: string[] = [];
    r.component.retry.subscribe((kind) => retries.push(kind));
    return { ...r, retries };
  }
  const network = () => TestBed.inject(NetworkStateSeam) as FakeNetworkState;

  // The last row sets two causes at once: the service's choice is taken before the host's warning
  // is read, so "offline" wins.
  it.each([
    [{}, [], 'none', null],
    [{ offline: true }, [], 'offline', 'qd-message-page'],
    [{ needsGenres: true }, [], 'noGenres', 'qd-wizard-message-page'],
    [{ needsGenres: true }, ['101'], 'none', null],
    [{ warning: 'Etwas ging schief' }, [], 'warning', 'qd-message-page'],
    [{ offline: true, warning: 'Etwas ging schief' }, [], 'offline', 'qd-message-page'],
  ] as Array<[Record<string, unknown>, string[], string, string | null]>)(
    '%o with genres %o shows %s',
    async (inputs, chosen, kind, hook) => {
      const r = await holder(inputs, chosen);
      expect(r.component.shown().kind).toBe(kind);
      // Collects whatever notices are on screen, so a leftover from an earlier kind would fail
      // too.
      expect(r.qa('[data-qa^="qd-"][role="status"]').map((e) => e.getAttribute('data-qa'))).toEqual(
        hook ? [hook] : [],
      );
      if (hook) {
        await r.click('qd-message-page-btn');
        expect(r.retries).toEqual([kind]);
      }
    },
  );

  it('follows the device going offline and back', async () => {
    const r = await holder();
    // No input is set here, so the device's state alone brings the notice up and takes it away.
    network().setOnline(false);
    await r.settle();
    expect(r.byQa('qd-message-page')).not.toBeNull();
    network().setOnline(true);
    await r.settle();
    expect(r.byQa('qd-message-page')).toBeNull();
  });
});

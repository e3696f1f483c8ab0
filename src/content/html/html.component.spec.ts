/*
 * Renders the HTML component through its real module with a fake backend and checks what reaches
 * the page. The cases follow the two branches of its loading: inline text shown at once, and
 * backend text that arrives, fails or cannot be asked for. The last case clicks a link inside the
 * text and looks at what the in-app browser fake has recorded.
 */
import { TestBed } from '@angular/core/testing';
import { BackendPort } from '../../core/backend/backend.port';
import { InAppBrowserSeam } from '../../core/platform/in-app-browser';
import { FakeInAppBrowser } from '../../core/testing/platform-fakes';
import { renderUnit } from '../../core/testing/render';
import { HtmlComponent } from './html.component';
import { HtmlModule } from './html.module';
import type { HtmlConfig } from './html.types';

/**
 * The default read resolves to undefined, which is enough for records with inline text because
 * they never reach the backend.
 */
async function render(
  record: HtmlConfig,
  read: (path: string) => Promise<unknown> = async () => undefined,
) {
  // Wrapping the reader in a mock function records its calls, so a test can check the path asked
  // for or that nothing was asked.
  const backend = { read: vi.fn(read) };
  const { root } = await renderUnit(
    HtmlModule,
    HtmlComponent,
    { component: record },
    {
      config: { randomId: 'app-1' },
      providers: [{ provide: BackendPort, useValue: backend }],
    },
  );
  return { root, backend };
}

describe('HtmlComponent', () => {
  it.each<[string, HtmlConfig]>([
    [
      'local',
      {
        id: 1,
        type: 'html',
        sequence: 0,
        dataSource: 'local',
        html: '<p>Hi</p><script>window.__ran = 1</script><img src="x" onerror="window.__ran = 2">',
      },
    ],
    [
      'without dataSource',
      {
        id: 1,
        type: 'html',
        sequence: 0,
        html: '<p>Hi</p><script>window.__ran = 1</script><img src="x" onerror="window.__ran = 2">',
      },
    ],
  ])('shows %s HTML cleaned of scripts and handlers', async (_, record) => {
    const { root } = await render(record);
    const html = root.querySelector('[data-qa="html-component"]')!;
    // The paragraph and the image element must survive while the script and the onerror attribute
    // go, so dropping the whole text would not pass.
    expect(html.querySelector('p')!.textContent).toBe('Hi');
    expect(html.querySelector('script')).toBeNull();
    expect(html.querySelector('img')!.hasAttribute('onerror')).toBe(false);
  });

  it("reads a backend text from the record's place in the backend", async () => {
    const { root, backend } = await render(
      { id: 10, type: 'html', sequence: 0, dataSource: 'firebase_object' },
      async () => ({ html: '<h2>Welcome</h2>' }),
    );
    // The path joins the configured randomId and the record's id: "app-1" and 10 give
    // apps/app-1/components/10.
    expect(backend.read).toHaveBeenCalledWith('apps/app-1/components/10');
    expect(root.querySelector('[data-qa="html-component"] h2')!.textContent).toBe('Welcome');
  });

  it('says so when the backend text cannot be loaded', async () => {
    // The component logs a failed load with console.error; the mock keeps that expected message
    // out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { root } = await render(
      { id: 10, type: 'html', sequence: 0, dataSource: 'firebase_object' },
      async () => {
        throw new Error('down');
      },
    );
    expect(root.querySelector('[data-qa="html-component-error"]')!.textContent).toContain(
      'app.components.html.loadError',
    );
    expect(root.querySelector('[data-qa="html-component"]')).toBeNull();
  });

  it('reads nothing for a backend record without an id', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { root, backend } = await render({
      type: 'html',
      sequence: 0,
      dataSource: 'firebase_object',
    });
    // The id check throws before the read, inside the same try block, so a missing id ends in the
    // same error display as a failed request.
    expect(backend.read).not.toHaveBeenCalled();
    expect(root.querySelector('[data-qa="html-component-error"]')).not.toBeNull();
  });

  it('opens links of the text in the in-app browser instead of leaving the app', async () => {
    const { root } = await render({
      id: 1,
      type: 'html',
      sequence: 0,
      html: '<a href="https://example.test/menu">menu</a>',
    });
    // The event has to bubble to reach a handler above the anchor, and has to be cancelable or
    // preventDefault would leave defaultPrevented false.
    const event = new MouseEvent('click', { bubbles: true, cancelable: true });
    root.querySelector('a')!.dispatchEvent(event);
    // The click handler does not wait for the link opener, so a microtask turn passes before the
    // fake is examined.
    await Promise.resolve();
    expect(event.defaultPrevented).toBe(true);
    expect((TestBed.inject(InAppBrowserSeam) as FakeInAppBrowser).opened).toEqual([
      'https://example.test/menu',
    ]);
  });
});

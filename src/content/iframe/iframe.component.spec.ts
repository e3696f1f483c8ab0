/*
 * Covers framing from the small helpers up to the two components that use them. The first block
 * checks origin comparison and height parsing as plain functions, the second checks which
 * addresses the iframe component frames and with what sandbox. The third renders the external
 * component around it and follows the loading block, the time limit, the button and the offline
 * notice. Both component blocks reset the test bed before rendering, so a test starts with fresh
 * providers.
 */
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject } from 'rxjs';
import type { ComponentConfig } from '../../core/config/appconfig.types';
import { LinkOpener } from '../../core/click/link-opener.service';
import { FakeNetworkState } from '../../core/testing/platform-fakes';
import { NetworkStateSeam } from '../../core/platform/network-state';
import { FRAME_SANDBOX } from '../../core/security/trusted';
import { renderUnit } from '../../core/testing/render';
import { ExternalComponent, FRAME_LOAD_PATIENCE_MS } from '../external/external.component';
import { ExternalModule } from '../external/external.module';
import { frameHeight, isSameOrigin } from './frame-record';
import { IframeComponent } from './iframe.component';
import { IframeModule } from './iframe.module';

describe('frame records', () => {
  const app = 'http://localhost:3000';
  // Another port counts as another origin, hence false for 3001. The last text is no absolute
  // address, but resolved against the app it becomes a path on localhost:3000, so it counts as the
  // app's own.
  it.each([
    ['http://localhost:3000/assets/page.html', true],
    ['https://video.example.test/embed/1', false],
    ['http://localhost:3001/x', false],
    ['not a url at all', true],
  ])('%s same origin as the app: %s', (source, same) =>
    expect(isSameOrigin(source, app)).toBe(same),
  );

  // "300px" loses its unit before parsing and gets it back; "0" fails the check for a positive
  // value and "tall" parses to NaN, so both give null.
  it.each([
    [420, '420px'],
    ['300px', '300px'],
    ['0', null],
    ['tall', null],
    [undefined, null],
  ])('height %j -> %j', (height, css) =>
    expect(frameHeight(height as number | string | undefined)).toBe(css),
  );
});

describe('IframeComponent', () => {
  async function render(component: unknown) {
    TestBed.resetTestingModule();
    return renderUnit(IframeModule, IframeComponent, { component });
  }

  it('frames a page of another origin sandboxed, keeping its own origin', async () => {
    const { root } = await render({
      id: 209,
      type: 'iframe',
      sequence: 0,
      source: 'https://poster.example.test/night.html',
      title: 'Poster',
      height: 420,
    });
    const frame = root.querySelector('iframe')!;
    expect(frame.getAttribute('src')).toBe('https://poster.example.test/night.html');
    expect(frame.getAttribute('sandbox')).toBe(FRAME_SANDBOX);
    expect(frame.title).toBe('Poster');
    expect((frame.parentElement as HTMLElement).style.height).toBe('420px');
  });

  it("a page of the app's own origin gets no same-origin rights, so its scripts cannot reach the app", async () => {
    // The address is built from the test page's own location, because the component compares with
    // the origin of the injected document.
    const { root } = await render({ source: `${location.origin}/assets_dev/page.html` });
    const sandbox = root.querySelector('iframe')!.getAttribute('sandbox')!.split(' ');
    expect(sandbox).not.toContain('allow-same-origin');
    // Comparing with the filtered constant shows that allow-same-origin is the one token removed
    // and the others stay in their order.
    expect(sandbox).toEqual(FRAME_SANDBOX.split(' ').filter((t) => t !== 'allow-same-origin'));
    // This record has no title, so the frame falls back to the generic name, seen here as its
    // translation key.
    expect(root.querySelector('iframe')!.title).toBe('app.components.iframe.title');
  });

  it.each([
    ['javascript:alert(1)'],
    ['data:text/html,<script>alert(1)</script>'],
    ['file:///etc/passwd'],
  ])('never frames %s', async (source) => {
    const { root } = await render({ source });
    expect(root.querySelector('iframe')).toBeNull();
    // A missing iframe alone could also mean that nothing was rendered; the refusal notice shows
    // the component did run and turned the address down.
    expect(root.querySelector('[data-qa="iframe-component-refused"]')).not.toBeNull();
  });
});

describe('ExternalComponent', () => {
  const record: ComponentConfig = {
    id: 103,
    type: 'external',
    sequence: 0,
    title: 'Bus timetable',
    url: 'https://bus.example.test/plan',
    useIframe: true,
  };

  async function render(component: ComponentConfig) {
    TestBed.resetTestingModule();
    return renderUnit(ExternalModule, ExternalComponent, { component });
  }

  it('framed content shows the web frame and the loading block until the page has loaded', async () => {
    const { root, component, settle } = await render(record);
    expect(component.useIframeComponent).toBe(true);
    expect(root.querySelector('app-iframe iframe')!.getAttribute('src')).toBe(
      'https://bus.example.test/plan',
    );
    expect(root.querySelector('.loading-block')).not.toBeNull();
    // The test sends the load event itself, so the block's removal does not depend on the network.
    root.querySelector('app-iframe iframe')!.dispatchEvent(new Event('load'));
    await settle();
    expect(root.querySelector('.loading-block')).toBeNull();
  });

  it('a page that never reports itself loaded does not keep the loading block for ever', async () => {
    // Just the timeout functions are faked, so promises and other scheduling go on as usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    TestBed.resetTestingModule();
    // Rendering is started without awaiting it, so the clock can be moved while it is pending; a
    // faked timeout it waited for would otherwise never fire.
    const rendered = renderUnit(ExternalModule, ExternalComponent, { component: record });
    await vi.advanceTimersByTimeAsync(50);
    const { component } = await rendered;
    // The undefined start value tells "nothing emitted yet" apart from a real true or false.
    const seen = new BehaviorSubject<boolean | undefined>(undefined);
    component.loadingInProgress$.subscribe(seen);
    expect(seen.value).toBe(true);
    // The wait began at some point before now, so moving the clock by the full patience is enough
    // to pass its end. No load event is sent, which leaves the timeout as the cause of the false.
    await vi.advanceTimersByTimeAsync(FRAME_LOAD_PATIENCE_MS);
    expect(seen.value).toBe(false);
    vi.useRealTimers();
  });

  it('not framed: a button opens the address over the app', async () => {
    const { root, settle } = await render({ ...record, useIframe: false });
    // The spy must be in place before the click; its resolved value stands in for a successful
    // opening, so the real opener does not run.
    const open = vi.spyOn(TestBed.inject(LinkOpener), 'open').mockResolvedValue('web');
    expect(root.querySelector('app-iframe')).toBeNull();
    (root.querySelector('[data-qa="external-component-open"]') as HTMLElement).click();
    await settle();
    expect(open).toHaveBeenCalledWith('https://bus.example.test/plan');
  });

  it('offline: says so instead of a frame that cannot load', async () => {
    const { root, settle } = await render(record);
    // The network goes down after the first rendering, so this also shows that a frame already on
    // the page is taken away.
    (TestBed.inject(NetworkStateSeam) as FakeNetworkState).setOnline(false);
    await settle();
    expect(root.querySelector('app-iframe')).toBeNull();
    expect(root.querySelector('[data-qa="external-component-offline"]')).not.toBeNull();
  });

  it('an address of another scheme is neither framed nor offered', async () => {
    const { root } = await render({ ...record, url: 'javascript:alert(1)' });
    expect(root.querySelector('app-iframe')).toBeNull();
    expect(root.querySelector('[data-qa="external-component-open"]')).toBeNull();
  });
});

/*
 * Checks the chat's HTTP calls against a testing backend: which addresses are accepted, what each
 * request carries and which replies are refused. The calls are started without awaiting them, then
 * the expected request is picked up and answered with `flush`, and only then is the promise
 * awaited. Awaiting earlier would hang, since nothing else answers the request.
 */
import { TestBed } from '@angular/core/testing';
import { CHAT_CLIENT_HEADER, ChatTransport, ChatTransportError } from './chat-transport.service';
import { HttpTestingController, provideHttpTesting } from '../../core/testing/http-testing';

const CONNECT = 'http://127.0.0.1:4200/api/apps/a1/push/connect/chat';

function setup() {
  TestBed.configureTestingModule({
    providers: [...provideHttpTesting(), ChatTransport],
  });
  return { transport: TestBed.inject(ChatTransport), http: TestBed.inject(HttpTestingController) };
}

describe('ChatTransport', () => {
  it('talks only to web addresses', () => {
    const { transport } = setup();
    // `configure` answers whether there is a connect address to use; neither scheme matches the
    // http(s) pattern, so both endpoints stay empty.
    expect(transport.configure('javascript:alert(1)', 'ftp://x')).toBe(false);
    expect(transport.canUploadImages).toBe(false);
    expect(transport.configure(CONNECT + '/', 'http://127.0.0.1:4200/api/images/base64')).toBe(
      true,
    );
    expect(transport.canUploadImages).toBe(true);
  });

  it('connects, pages older messages and sends below the conversation', async () => {
    const { transport, http } = setup();
    transport.configure(CONNECT, undefined);
    const connected = transport.connect('device-1', false);
    const req = http.expectOne(CONNECT);
    // The first call carries the secret in its body as `clientId`; the later calls carry it in the
    // header.
    expect(req.request.body).toEqual({ clientId: 'device-1', registered: false });
    req.flush({ conversationId: 'c/1', name: 'Ann', messages: [], hasMore: true });
    expect(await connected).toEqual({
      conversationId: 'c/1',
      name: 'Ann',
      messages: [],
      hasMore: true,
    });

    const older = transport.older('c/1', 'm5');
    // The slash in the id "c/1" is encoded as %2F, so the id remains one path segment; the limit
    // is `CHAT_PAGE_SIZE`.
    const page = http.expectOne(`${CONNECT}/c%2F1/messages?before=m5&limit=20`);
    // Every call on the conversation repeats the secret that opened it.
    expect(page.request.headers.get(CHAT_CLIENT_HEADER)).toBe('device-1');
    page.flush({ messages: [], hasMore: false });
    expect(await older).toEqual({ messages: [], hasMore: false });

    const sent = transport.send('c/1', { text: 'hi' }, false);
    const post = http.expectOne(`${CONNECT}/c%2F1/messages`);
    expect(post.request.headers.get(CHAT_CLIENT_HEADER)).toBe('device-1');
    post.flush({ messages: [] });
    await sent;

    // Removal uses the secret handed to it, not the "device-1" kept from `connect`.
    const removed = transport.removeConversation('secret-2');
    // Connecting and deleting share one address, so the method is matched as well.
    const del = http.expectOne((r) => r.method === 'DELETE' && r.url === CONNECT);
    expect(del.request.headers.get(CHAT_CLIENT_HEADER)).toBe('secret-2');
    del.flush(null);
    await removed;
    // Fails if a request went out that no expectation above has picked up.
    http.verify();
  });

  // On connecting, absent messages count as an empty list, but a value that is not a list is an
  // error, and so is a missing conversation id.
  it.each([
    ['no conversation', { name: 'x' }],
    ['messages that are not a list', { conversationId: 'c', messages: 'nope' }],
  ])('refuses a reply with %s', async (_what, reply) => {
    const { transport, http } = setup();
    transport.configure(CONNECT, undefined);
    const connected = transport.connect('d', false);
    http.expectOne(CONNECT).flush(reply);
    await expect(connected).rejects.toBeInstanceOf(ChatTransportError);
  });

  it('uploads Base64 and accepts only a web address back', async () => {
    const { transport, http } = setup();
    transport.configure(CONNECT, 'http://127.0.0.1:4200/api/images/base64');
    const bad = transport.uploadImage('AAAA', 'image/jpeg');
    const req = http.expectOne('http://127.0.0.1:4200/api/images/base64');
    expect(req.request.body).toEqual({ image: 'AAAA', contentType: 'image/jpeg' });
    // A successful reply is not enough: the returned address has to pass the same http(s) check as
    // the endpoints, because it is later shown as a picture.
    req.flush({ url: 'javascript:alert(1)' });
    await expect(bad).rejects.toBeInstanceOf(ChatTransportError);
  });
});

import { Observable } from 'rxjs';
import { HttpFailure, HttpReply, OutgoingRequest } from './http-request';

/** Sends one request and gives its reply (of any status), or fails with an `HttpFailure`. */
export type HttpTransport = (request: OutgoingRequest) => Observable<HttpReply>;

/** The body as `fetch` sends it, and the content type it implies when the caller set none. */
export function encodeBody(body: unknown): { body: BodyInit | null; contentType: string | null } {
  if (body === null || body === undefined) return { body: null, contentType: null };
  if (typeof body === 'string') return { body, contentType: 'text/plain' };
  if (typeof FormData !== 'undefined' && body instanceof FormData)
    return { body, contentType: null }; // the browser writes the boundary itself
  if (typeof Blob !== 'undefined' && body instanceof Blob)
    return { body, contentType: body.type || null };
  if (body instanceof URLSearchParams)
    return { body, contentType: 'application/x-www-form-urlencoded;charset=UTF-8' };
  if (body instanceof ArrayBuffer || ArrayBuffer.isView(body))
    return { body: body as BodyInit, contentType: null };
  return { body: JSON.stringify(body), contentType: 'application/json' };
}

/**
 * The body of a reply. A success is read as the request asked; a JSON body that does not parse
 * fails with the success status (the server sent something else, e.g. an HTML page). A refusal's
 * body is read as JSON where it is JSON, else kept as text, so callers can show the server's own
 * explanation.
 */
export async function readBody(response: Response, request: OutgoingRequest): Promise<unknown> {
  const ok = response.status >= 200 && response.status < 300;
  if (ok && request.responseType === 'blob') return response.blob();
  const text = await response.text();
  if (ok && request.responseType === 'text') return text;
  if (text === '') return null;
  try {
    return JSON.parse(text);
  } catch (error) {
    if (!ok) return text;
    throw new HttpFailure({
      status: response.status,
      statusText: response.statusText,
      url: response.url || request.urlWithParams,
      error: { error, text },
    });
  }
}

/** The browser's `fetch`; unsubscribing before the reply cancels the request. */
export const fetchTransport: HttpTransport = (request) =>
  new Observable<HttpReply>((subscriber) => {
    const abort = new AbortController();
    const headers = request.headers.toRecord();
    const { body, contentType } = encodeBody(request.body);
    if (contentType && !request.headers.has('Content-Type')) headers['Content-Type'] = contentType;
    if (!request.headers.has('Accept')) headers['Accept'] = 'application/json, text/plain, */*';
    const url = request.urlWithParams;
    fetch(url, {
      method: request.method,
      headers,
      body,
      credentials: request.withCredentials ? 'include' : 'same-origin',
      signal: abort.signal,
    })
      .then(async (response) => {
        const replyHeaders: Record<string, string> = {};
        response.headers.forEach((value, name) => (replyHeaders[name.toLowerCase()] = value));
        const reply: HttpReply = {
          status: response.status,
          statusText: response.statusText,
          url: response.url || url,
          headers: replyHeaders,
          body: await readBody(response, request),
        };
        subscriber.next(reply);
        subscriber.complete();
      })
      .catch((error: unknown) => {
        if (abort.signal.aborted) return;
        subscriber.error(
          error instanceof HttpFailure ? error : new HttpFailure({ status: 0, url, error }),
        );
      });
    return () => abort.abort();
  });

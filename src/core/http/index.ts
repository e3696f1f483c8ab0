/**
 * The app's HTTP client on `fetch`: `FetchHttp` sends, `QueryParams` and `RequestHeaders` shape
 * a request, `HttpFailure` is how a call fails, and `HTTP_TRANSPORT` is where a test (see
 * core/testing/http-testing) takes the requests over.
 */
export * from './fetch-http';
export * from './fetch-transport';
export * from './http-request';

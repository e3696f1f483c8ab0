/**
 * The test kit every unit, page and service test starts from.
 *
 * - `render`: `renderUnit` draws a unit's component with the kit's providers and inputs and waits
 *   for it to settle, handing back the fixture and DOM helpers by `data-qa` (`byQa`, `allByQa`,
 *   `click`); `configureTestBed` sets up the same test bed for services and pages drawn by hand;
 *   `kitProviders` is the provider list alone; `deferred` is a promise resolved by the test.
 * - `memory-backend`: `MemoryBackend`, the backend port in memory (documents, watchers, files,
 *   recorded server calls, failures on demand); `provideMemoryBackend` puts it in the test bed.
 * - `http-testing`: `HttpTestingController`, which holds every `FetchHttp` request until the test
 *   answers it (`expectOne`, `match`, `flush`, `error`, `verify`); `provideHttpTesting` puts it
 *   in place (the kit's providers do).
 * - `overlays`: `FakeOverlays`, an overlay controller that presents nothing and records what it
 *   was asked; `fakeOverlays` puts one in place of each of Ionic's overlay controllers.
 * - `platform-fakes`: a fake for every platform seam, and `providePlatformFakes` for all of them.
 * - `maps-fakes`: a maps script stand-in (`FakeMapsApi`, `FakeMapsLibrary`) that draws nothing.
 * - `config-fixtures`: `minimalConfig`, the smallest record that starts the app, and `withModule`,
 *   that record with one more module and its components.
 * - `contract-checks`: the checks the port contract tables (backend, auth) are written with.
 */
export * from './config-fixtures';
export * from './contract-checks';
export * from './http-testing';
export * from './maps-fakes';
export * from './memory-backend';
export * from './overlays';
export * from './platform-fakes';
export * from './render';

/*
 * Checks that the configuration record decides which implementation stands behind the data port
 * and the account port. Each test puts a provider section into a minimal record, configures the
 * injector with it, and then injects both ports, because the choice is made while their factories
 * run. The two ports must agree, whichever way the record chooses.
 */
import { TestBed } from '@angular/core/testing';
import { AuthPort } from '../auth/auth.port';
import { DeferredAuth } from '../auth/deferred-auth';
import { EmbeddedAuth } from '../auth/embedded-auth';
import type { ProviderConfig } from '../config/appconfig.types';
import { APPCONFIG_SOURCE } from '../config/config.service';
import { ConfigError } from '../config/config-error';
import { providePlatformFakes } from '../testing/platform-fakes';
import { minimalConfig } from '../testing/config-fixtures';
import { BackendPort } from './backend.port';
import { DeferredBackend } from './deferred-backend';
import { EmbeddedBackend } from './embedded-backend';

function withProvider(extra: Partial<ProviderConfig>) {
  const config = minimalConfig();
  // The extra keys replace those of the same name in the minimal provider section; the other keys
  // stay.
  config.provider = { ...config.provider, ...extra };
  TestBed.configureTestingModule({
    providers: [providePlatformFakes(), { provide: APPCONFIG_SOURCE, useValue: config }],
  });
}

describe('the backend the record chooses', () => {
  it.each([
    ['no choice', {}, EmbeddedBackend, EmbeddedAuth],
    ['"embedded"', { backend: 'embedded' as const }, EmbeddedBackend, EmbeddedAuth],
    [
      '"firebase"',
      { backend: 'firebase' as const, firebase: { apiKey: 'k', projectId: 'demo-p' } },
      DeferredBackend,
      DeferredAuth,
    ],
  ])('%s gives both ports their implementation', (_, provider, backend, auth) => {
    withProvider(provider);
    // Injecting a deferred port only builds the wrapper; its loader waits for the first use, so
    // this needs no hosted service.
    expect(TestBed.inject(BackendPort)).toBeInstanceOf(backend);
    expect(TestBed.inject(AuthPort)).toBeInstanceOf(auth);
  });

  it('names the key of hosted settings of the wrong form', () => {
    // `projectId` is left out on purpose. The error must appear on injection, before any data
    // call, and its message must give the full path of the key.
    withProvider({ backend: 'firebase', firebase: { apiKey: 'k' } });
    expect(() => TestBed.inject(BackendPort)).toThrow(ConfigError);
    expect(() => TestBed.inject(AuthPort)).toThrow(/provider\.firebase\.projectId/);
  });
});

/*
 * Runs the shared authentication contract against the embedded implementation, with accounts in
 * memory and a backend that only notes the mails it is asked to send. Each test gets a new store
 * and an empty mail list, and builds its subject from them.
 */
import { TestBed } from '@angular/core/testing';
import { BackendPort } from '../backend/backend.port';
import { APPCONFIG_SOURCE } from '../config/config.service';
import { providePlatformFakes } from '../testing/platform-fakes';
import { minimalConfig } from '../testing/config-fixtures';
import { ACCOUNT_STORE, MemoryAccountStore, PASSWORD_HASH_ITERATIONS } from './account-store';
import { AUTH_CONTRACT, type AuthSubject } from './auth.contract';
import { AuthPort } from './auth.port';
import { EmbeddedAuth } from './embedded-auth';

describe('auth contract (embedded)', () => {
  let mails: Array<{ name: string; email: string }>;
  // Not reset between tests, so addresses stay unique across the whole run.
  let n = 0;

  beforeEach(() => {
    mails = [];
    TestBed.configureTestingModule({
      providers: [
        providePlatformFakes(),
        { provide: APPCONFIG_SOURCE, useValue: minimalConfig({ randomId: 'app-1' }) },
        { provide: ACCOUNT_STORE, useValue: new MemoryAccountStore() },
        { provide: PASSWORD_HASH_ITERATIONS, useValue: 1000 },
        {
          provide: BackendPort,
          useValue: {
            call: async (name: string, payload: { email: string }) => {
              mails.push({ name, email: payload.email });
              return {};
            },
          },
        },
      ],
    });
  });

  // Called inside each test, after the module is configured. `reload` needs the injection context
  // because `EmbeddedAuth` gets its dependencies through `inject`.
  function subject(): AuthSubject {
    return {
      auth: TestBed.inject(AuthPort),
      // A new instance over the same account store and preferences, as after a restart.
      reload: async () => TestBed.runInInjectionContext(() => new EmbeddedAuth()),
      // Other mails are left out by name. The address is compared exactly, so the reminder has to
      // carry it in the lower-case form `freshEmail` produces.
      remindersTo: async (email) =>
        mails.filter((m) => m.name === 'passwordReminder' && m.email === email).length,
      freshEmail: () => `user${++n}@example.test`,
      hosted: false,
    };
  }

  it('is the default of a record that does not choose a backend', () => {
    expect(TestBed.inject(AuthPort)).toBeInstanceOf(EmbeddedAuth);
  });

  // Each case is paired with its name so that "%s" puts the name in the test title.
  it.each(AUTH_CONTRACT.map((c) => [c.name, c] as const))('%s', async (_, contractCase) => {
    await contractCase.run(subject());
  });
});

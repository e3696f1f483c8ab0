/*
 * Runs the shared contract cases against the embedded backend, with a fresh injector for each and
 * a canned answer in place of the network.
 */
import { TestBed } from '@angular/core/testing';
import { of } from 'rxjs';
import { APPCONFIG_SOURCE } from '../config/config.service';
import { minimalConfig } from '../testing/config-fixtures';
import { BACKEND_CONTRACT } from './backend.contract';
import { BackendPort } from './backend.port';
import { EmbeddedBackend } from './embedded-backend';
import { HTTP_TRANSPORT } from '../http';

describe('backend contract (embedded)', () => {
  let n = 0;
  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        // No sample content: every document starts missing, as in an empty hosted store.
        {
          provide: HTTP_TRANSPORT,
          // The empty array serves as the sample index. No path is listed in it, so a missing
          // document needs no second request.
          useValue: () => of({ status: 200, statusText: 'OK', url: '', headers: {}, body: [] }),
        },
        { provide: APPCONFIG_SOURCE, useValue: minimalConfig() },
      ],
    });
  });

  it('is the default of a record that does not choose a backend', () => {
    expect(TestBed.inject(BackendPort)).toBeInstanceOf(EmbeddedBackend);
  });

  it.each(BACKEND_CONTRACT.map((c) => [c.name, c] as const))('%s', async (_, contractCase) => {
    // The counter rises before use, giving "users/u1/c1", then "users/u1/c2". Separate roots
    // matter where IndexedDB exists, since its documents outlive the injector.
    await contractCase.run({ backend: TestBed.inject(BackendPort), root: `users/u1/c${++n}` });
  });
});

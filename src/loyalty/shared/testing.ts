/*
 * Shared set-up for the loyalty tests. A test builds a config, creates a fake backend, passes both
 * to the provider list and, after rendering, waits with the settle helper until answers have
 * reached the view. The fake backend is the shared state: the test fills its documents and
 * answers, then reads back what was called.
 */
import type { EnvironmentProviders, Provider } from '@angular/core';
import { provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { BackendPort } from '../../core/backend/backend.port';
import type { AppConfig, ComponentConfig } from '../../core/config/appconfig.types';
import { APPCONFIG_SOURCE } from '../../core/config/config.service';
import { providePlatformFakes } from '../../core/testing/platform-fakes';
import { minimalConfig } from '../../core/testing/config-fixtures';
import { HttpFailure } from '../../core/http';

/** Profile fields of the loyalty tests: a name, a fixed e-mail, a select and a card number. */
export const LOYALTY_FIELDS = {
  field_name: {
    label: 'Name',
    type: 'text',
    sequence: 0,
    required: true,
    visible: true,
    editable: true,
    visibleInRegistration: true,
  },
  field_email: {
    label: 'E-mail',
    type: 'email',
    sequence: 1,
    visible: true,
    editable: false,
    immutable: true,
    visibleInRegistration: true,
  },
  field_drink: {
    label: 'Favourite drink',
    type: 'select',
    sequence: 2,
    visible: true,
    editable: true,
    visibleInRegistration: true,
    options: [
      { value: 'tea', label: 'Tea' },
      { value: 'coffee', label: 'Coffee' },
    ],
  },
  card_no: {
    label: 'Member number',
    type: 'text',
    sequence: 3,
    visible: true,
    editable: false,
    visibleInRegistration: false,
  },
};

/**
 * The given components are merged over those of the minimal config; one with the same key replaces
 * the default whole.
 */
export function loyaltyConfig(components: Record<string, ComponentConfig> = {}): AppConfig {
  return minimalConfig({
    profile: { enabled: true, formFields: LOYALTY_FIELDS },
    imprint: { disclaimer: '<p>Terms</p>', googleAnalytics: '<p>Privacy</p>' },
    components: { ...minimalConfig().components, ...components },
  } as Partial<AppConfig>);
}

/** A backend that keeps documents in a map and answers server calls through `answer`. */
export class FakeCardBackend {
  docs = new Map<string, unknown>();
  /**
   * Server calls in the order made, including those whose answer then throws.
   */
  calls: Array<{ name: string; payload: Record<string, unknown> }> = [];
  /**
   * A test replaces this to script the server; it may return a value or a promise, or throw to
   * refuse the call.
   */
  answer: (name: string, payload: Record<string, unknown>) => unknown = () => ({});

  async read<T>(path: string): Promise<T | undefined> {
    return this.docs.get(path) as T | undefined;
  }
  async update(path: string, patch: Record<string, unknown>): Promise<void> {
    // Merges one level deep into a new object: { a: 1, b: 2 } patched with { b: 3 } gives { a: 1,
    // b: 3 }. A path without a document starts from an empty one.
    this.docs.set(path, { ...((this.docs.get(path) as object) ?? {}), ...patch });
  }
  async call<T>(name: string, payload: Record<string, unknown>): Promise<T> {
    this.calls.push({ name, payload });
    return (await this.answer(name, payload)) as T;
  }
}

/** The error a refused server call gives. */
export function refusal(status: number, code?: string): HttpFailure {
  // Without a code the body is null, as for an answer that gives no reason.
  return new HttpFailure({ status, error: code ? { code } : null });
}

/**
 * The backend is provided as the very instance passed in, so changes the test makes to it later
 * still take effect.
 */
export function loyaltyProviders(
  config: AppConfig,
  backend: FakeCardBackend,
): Array<Provider | EnvironmentProviders> {
  return [
    provideRouter([]),
    provideTranslateService(),
    ...providePlatformFakes(),
    { provide: APPCONFIG_SOURCE, useValue: config },
    { provide: BackendPort, useValue: backend },
  ];
}

/** Lets the awaited calls and the renders after them finish. */
export async function settle(fixture: { whenStable(): Promise<unknown> }): Promise<void> {
  // One answer can trigger a render that starts another call, hence several rounds. The zero
  // timeout lets queued promise work run first; under fake timers it would wait until they are
  // advanced.
  for (let i = 0; i < 4; i++) {
    await fixture.whenStable();
    await new Promise((r) => setTimeout(r));
  }
}

import type { FirebaseProviderConfig, ProviderConfig } from '../config/appconfig.types';
import { ConfigError } from '../config/config-error';

/** Where an emulator of the hosted backend listens; only this machine is accepted. */
export interface EmulatorHost {
  host: string;
  port: number;
}

/** What the hosted adapters need of the record, checked and with its fallbacks applied. */
export interface FirebaseSettings {
  options: {
    apiKey: string;
    projectId: string;
    authDomain?: string;
    storageBucket?: string;
    appId?: string;
  };
  functionsRegion: string;
  emulators: Partial<Record<'auth' | 'firestore' | 'functions' | 'storage', EmulatorHost>>;
}

const DEFAULT_REGION = 'us-central1';
const EMULATOR_HOST = /^(127\.0\.0\.1|localhost):(\d{1,5})$/;
const EMULATORS = ['auth', 'firestore', 'functions', 'storage'] as const;

function text(record: Record<string, unknown>, key: string, path: string): string | undefined {
  const value = record[key];
  if (value === undefined || value === '') return undefined;
  if (typeof value !== 'string') throw new ConfigError(path + key, 'must be a text');
  return value;
}

/**
 * The hosted backend's settings when the record chooses it (`provider.backend` "firebase"), null
 * for the embedded default. Keys missing under `provider.firebase` are taken from the provider's
 * own `apiKey`, `authDomain`, `storageBucket` and `cloudFunctionsRegion`. Throws a `ConfigError`
 * naming the key when the choice or a setting has the wrong form.
 */
export function firebaseSettingsOf(provider: ProviderConfig | undefined): FirebaseSettings | null {
  const choice = provider?.backend;
  if (choice === undefined || choice === 'embedded') return null;
  if (choice !== 'firebase')
    throw new ConfigError('provider.backend', 'must be "embedded" or "firebase"');
  const raw = (provider as { firebase?: unknown }).firebase ?? {};
  if (typeof raw !== 'object' || raw === null || Array.isArray(raw))
    throw new ConfigError('provider.firebase', 'must be an object');
  const own = raw as FirebaseProviderConfig & Record<string, unknown>;
  const top = provider as unknown as Record<string, unknown>;
  const path = 'provider.firebase.';
  const apiKey = text(own, 'apiKey', path) ?? text(top, 'apiKey', 'provider.');
  const projectId = text(own, 'projectId', path);
  if (!apiKey) throw new ConfigError(path + 'apiKey', 'is missing');
  if (!projectId) throw new ConfigError(path + 'projectId', 'is missing');
  const emulators: FirebaseSettings['emulators'] = {};
  const hosts = own.emulators ?? {};
  if (typeof hosts !== 'object' || hosts === null || Array.isArray(hosts))
    throw new ConfigError(path + 'emulators', 'must be an object');
  for (const name of EMULATORS) {
    const value = text(hosts as Record<string, unknown>, name, `${path}emulators.`);
    if (value === undefined) continue;
    const match = EMULATOR_HOST.exec(value);
    if (!match)
      throw new ConfigError(
        `${path}emulators.${name}`,
        'must be "127.0.0.1:<port>" or "localhost:<port>"',
      );
    emulators[name] = { host: match[1] ?? '', port: Number(match[2]) };
  }
  const options: FirebaseSettings['options'] = { apiKey, projectId };
  const authDomain = text(own, 'authDomain', path) ?? text(top, 'authDomain', 'provider.');
  const storageBucket = text(own, 'storageBucket', path) ?? text(top, 'storageBucket', 'provider.');
  const appId = text(own, 'appId', path);
  if (authDomain) options.authDomain = authDomain;
  if (storageBucket) options.storageBucket = storageBucket;
  if (appId) options.appId = appId;
  return {
    options,
    functionsRegion:
      text(own, 'functionsRegion', path) ??
      text(top, 'cloudFunctionsRegion', 'provider.') ??
      DEFAULT_REGION,
    emulators,
  };
}

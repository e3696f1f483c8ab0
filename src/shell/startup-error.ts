import type { ConfigError } from '../core/config/validate-config';

/**
 * Shown instead of the app when the configuration record cannot start it. Drawn without the
 * framework (which may be what failed) and without markup from the record: text nodes only.
 */
export function showStartupError(error: ConfigError, doc: Document = document): void {
  const root = doc.querySelector('app-root') ?? doc.body;
  root.replaceChildren();
  const box = doc.createElement('main');
  box.className = 'startup-error';
  box.setAttribute('role', 'alert');
  box.dataset['qa'] = 'config-error';
  const title = doc.createElement('h1');
  title.textContent = 'This app cannot start';
  const detail = doc.createElement('p');
  detail.textContent = error.key
    ? `The configuration record is not usable: the key "${error.key}" ${error.problem}.`
    : `The configuration record is not usable: ${error.problem}.`;
  const hint = doc.createElement('p');
  hint.textContent = 'Check appconfig.js beside index.html, then reload.';
  box.append(title, detail, hint);
  root.append(box);
}

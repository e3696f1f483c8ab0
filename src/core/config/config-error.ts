/** A configuration record that cannot start the app; `key` names the offending key path. */
export class ConfigError extends Error {
  constructor(
    readonly key: string,
    readonly problem: string,
  ) {
    super(`APPCONFIG${key ? '.' + key : ''}: ${problem}`);
    this.name = 'ConfigError';
  }
}

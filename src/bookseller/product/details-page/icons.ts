import type { ConfigService } from '../../../core/config/config.service';

/** The address of one of the set's icons ("x.svg", "arrow-white.svg" …), read once at start. */
export function iconUrl(config: ConfigService, file: string): string {
  return `${config.provider.appBasePath ?? ''}assets_dev/custom/svg/${file}`;
}

import { ownEntry } from '../config/own';

/**
 * Records and older screens name icons the way earlier icon sets did ("md-create", "ios-eye-off",
 * "chatboxes"). The current set dropped the platform prefixes and renamed a few icons.
 */
const RENAMED: Readonly<Record<string, string>> = {
  chatboxes: 'chatbubbles',
  chatbox: 'chatbubble',
  'arrow-round-back': 'arrow-back',
  'arrow-round-forward': 'arrow-forward',
  'arrow-dropdown': 'caret-down',
  'arrow-dropup': 'caret-up',
  'log-out': 'log-out',
  more: 'ellipsis-horizontal',
  options: 'options',
  contact: 'person-circle',
  contacts: 'people',
  paper: 'newspaper',
  'paper-plane': 'paper-plane',
  photos: 'images',
  'qr-scanner': 'scan',
  refresh: 'refresh',
  'remove-circle': 'remove-circle',
  trash: 'trash',
  'checkmark-circle-outline': 'checkmark-circle-outline',
};

/** The icon set's current name for an icon name written by a record or a screen. */
export function iconName(name: string | null | undefined): string {
  const raw = (name ?? '').trim();
  if (!raw) return '';
  const bare = raw.replace(/^(md|ios|logo-md|logo-ios)-/, (prefix) =>
    prefix.startsWith('logo') ? 'logo-' : '',
  );
  return ownEntry(RENAMED, bare) ?? bare;
}

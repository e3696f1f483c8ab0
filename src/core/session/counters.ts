/** The counts the backend keeps per session, behind the profile menu's badges. */
export type CountName = 'unreadMessages' | 'productsInCart';

/** Key of the counters of a session; the cart also counts before anyone signs in. */
function counterOwner(uid: string | undefined): string {
  return uid && /^[A-Za-z0-9_.@+-]+$/.test(uid) ? uid : 'device';
}

/** Where the backend keeps one count: `counters/<uid or "device">/<name>`, a number. */
export function counterPath(uid: string | undefined, name: CountName): string {
  return `counters/${counterOwner(uid)}/${name}`;
}

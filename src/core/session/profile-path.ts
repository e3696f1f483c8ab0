/** A user id as one path segment: characters a path may not hold become "_". */
export function userSegment(uid: string): string {
  return uid.replace(/[^A-Za-z0-9_.@+-]/g, '_').replace(/^\.+$/, '_');
}

/** Where the backend keeps a user's profile document. */
export function profilePath(uid: string): string {
  return `users/${userSegment(uid)}/profile`;
}

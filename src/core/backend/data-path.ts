/** Path segments are plain names; anything that could climb or escape is refused. */
export function normalisePath(path: string): string {
  const segments = String(path ?? '')
    .split('/')
    .filter(Boolean);
  if (
    !segments.length ||
    segments.some((s) => !/^[A-Za-z0-9_.@+-]+$/.test(s) || s === '.' || s === '..')
  ) {
    throw new Error(`Not a valid data path: "${path}"`);
  }
  return segments.join('/');
}

/** What `storeFile` accepts: a Base64 data address with a media type. */
export function isBase64DataUrl(dataUrl: string): boolean {
  return (
    typeof dataUrl === 'string' &&
    /^data:[\w.+-]+\/[\w.+-]+;base64,[A-Za-z0-9+/]*={0,2}$/.test(dataUrl)
  );
}

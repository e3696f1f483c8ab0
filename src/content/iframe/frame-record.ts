/** What a web frame shows: the page's address and how the frame sits on the screen. */
export interface FrameRecord {
  /** The address the frame loads; only web addresses are framed. */
  source?: string | null;
  /** The frame's accessible name; a generic name is used without one. */
  title?: string;
  /** Fixed height in pixels; without one the frame keeps `aspectRatio`, or fills its container. */
  height?: number | string;
  /** CSS aspect ratio of the frame ("16 / 9" for players). */
  aspectRatio?: string;
}

/**
 * Whether a framed page would share the app's origin. Such a page must not keep its origin in
 * the sandbox, or its scripts could reach into the app; pages of other origins keep theirs
 * (their cookies and storage), which is what embedded players and web pages need.
 */
export function isSameOrigin(source: string, appOrigin: string | undefined): boolean {
  if (!appOrigin) return true;
  try {
    return new URL(source, appOrigin).origin === appOrigin;
  } catch {
    return true;
  }
}

/** Height of a frame as CSS, or nothing when the record gives none that makes sense. */
export function frameHeight(height: number | string | undefined): string | null {
  if (height === undefined || height === null || height === '') return null;
  const value =
    typeof height === 'number' ? height : Number(String(height).replace(/px$/i, '').trim());
  return Number.isFinite(value) && value > 0 ? `${Math.round(value)}px` : null;
}

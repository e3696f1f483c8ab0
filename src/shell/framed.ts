/** The two views of the page that tell whether it is framed. */
export interface FrameView {
  readonly top: unknown;
  readonly self: unknown;
}

/**
 * Whether the start page runs inside a frame. The app's own page never does: a frame that ends on
 * this origin (a page of another site that redirects here) would share the app's storage and
 * session, so the app stops before anything reads them.
 */
export function isFramed(win: FrameView): boolean {
  try {
    return win.top !== win.self;
  } catch {
    return true;
  }
}

/** Players of the video hosts whose frames a page may hold. */
const VIDEO_PLAYER =
  /^https:\/\/(www\.)?(youtube\.com|youtube-nocookie\.com|player\.vimeo\.com)\//i;

/**
 * Stops what plays inside a page: media elements pause, and framed players of the video hosts
 * are loaded afresh (which stops them whatever the player offers to scripts). Other frames, such
 * as a website shown in the page, are left alone. Gives how many players were stopped.
 */
export function stopMediaIn(root: ParentNode | null | undefined): number {
  if (!root) return 0;
  let stopped = 0;
  root.querySelectorAll('video, audio').forEach((el) => {
    const media = el as HTMLMediaElement;
    if (typeof media.pause === 'function' && !media.paused) {
      media.pause();
      stopped++;
    }
  });
  root.querySelectorAll('iframe').forEach((el) => {
    const frame = el as HTMLIFrameElement;
    const src = frame.getAttribute('src') ?? '';
    if (!VIDEO_PLAYER.test(src)) return;
    frame.setAttribute('src', src);
    stopped++;
  });
  return stopped;
}

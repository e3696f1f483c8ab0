/**
 * Stops what plays inside a page: media elements pause, and framed players of the common video
 * hosts are asked to pause through the message commands those players understand. Frames that do
 * not listen ignore the messages.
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
    const target = (el as HTMLIFrameElement).contentWindow;
    if (!target) return;
    const src = (el as HTMLIFrameElement).src || '';
    try {
      if (/youtube(-nocookie)?\.com\//i.test(src)) {
        target.postMessage(JSON.stringify({ event: 'command', func: 'pauseVideo', args: [] }), '*');
        stopped++;
      } else if (/vimeo\.com\//i.test(src)) {
        target.postMessage(JSON.stringify({ method: 'pause' }), '*');
        stopped++;
      }
    } catch {
      // A frame that went away meanwhile has nothing left to stop.
    }
  });
  return stopped;
}

import { stopMediaIn } from './stop-media';

describe('stopMediaIn', () => {
  it('pauses playing media and reloads video players, leaving other frames alone', () => {
    const root = document.createElement('div');
    const playing = document.createElement('video');
    const pause = vi.fn();
    Object.defineProperty(playing, 'paused', { get: () => false });
    Object.defineProperty(playing, 'pause', { value: pause });
    const idle = document.createElement('audio');
    const idlePause = vi.fn();
    Object.defineProperty(idle, 'pause', { value: idlePause });
    const frames = [
      'https://www.youtube-nocookie.com/embed/abc',
      'https://player.vimeo.com/video/1',
      'https://example.test/page',
    ].map((src) => {
      const frame = document.createElement('iframe');
      frame.setAttribute('src', src);
      const set = vi.spyOn(frame, 'setAttribute');
      root.append(frame);
      return set;
    });
    root.append(playing, idle);

    expect(stopMediaIn(root)).toBe(3);
    expect(pause).toHaveBeenCalled();
    expect(idlePause).not.toHaveBeenCalled();
    expect(frames.map((set) => set.mock.calls.length)).toEqual([1, 1, 0]);
  });

  it('does nothing without a page', () => {
    expect(stopMediaIn(null)).toBe(0);
  });
});

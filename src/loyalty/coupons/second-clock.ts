import { Subject } from 'rxjs';

/** A countdown line the clock draws itself: the text of one element, kept to the second. */
export interface DrawnLine {
  /** The element whose text is the line, and the box watched for being on screen. */
  readonly text: HTMLElement;
  /** When the countdown ends, on this device's clock. */
  readonly endsAt: number;
  /** The line as it reads now; "" once it has run out. */
  read(): string;
  /** Told once, when the countdown has run out (the line itself is left as it was). */
  ranOut(): void;
}

interface Follower {
  line: DrawnLine;
  node: Text;
  /** What was last written into `node`: compared with, rather than read back from the page. */
  shown: string;
  onScreen: boolean;
}

/**
 * One interval for every countdown, so they all redraw in the same turn: it runs while any
 * countdown holds it and stops with the last one (its view gone or its time run out).
 *
 * The lines it draws are written straight into their text nodes on each second, and only when
 * their text changed: a tick is a handful of text writes, with no change detection of any view,
 * and the frame after it lays out and paints those lines alone. A line out of sight is skipped
 * and written afresh when it comes back into view; one observer watches all of them.
 */
export class SecondClock {
  readonly ticks = new Subject<void>();
  /** The end (on this device's clock) of each countdown holding the clock. */
  private readonly holders = new Map<symbol, number>();
  private readonly lines = new Map<HTMLElement, Follower>();
  private observer?: IntersectionObserver;
  private handle?: ReturnType<typeof setInterval>;

  hold(endsAt: number): () => void {
    const token = Symbol('countdown');
    this.holders.set(token, endsAt);
    this.handle ??= setInterval(() => this.beat(), 1000);
    return () => this.release(token);
  }

  /**
   * Draws the line at once and then each second until it runs out or the returned function is
   * called. A line whose time is already up is written once and holds nothing.
   */
  draw(line: DrawnLine): () => void {
    const shown = line.read();
    const node = line.text.ownerDocument.createTextNode(shown);
    line.text.replaceChildren(node);
    if (!shown) return () => undefined;
    const release = this.hold(line.endsAt);
    const follower: Follower = { line, node, shown, onScreen: true };
    this.lines.set(line.text, follower);
    this.watch(line.text);
    let done = false;
    return () => {
      if (done) return;
      done = true;
      if (this.lines.get(line.text) === follower) {
        this.lines.delete(line.text);
        this.observer?.unobserve(line.text);
      }
      release();
    };
  }

  private watch(box: HTMLElement): void {
    if (!this.observer) {
      if (typeof IntersectionObserver !== 'function') return;
      this.observer = new IntersectionObserver((entries) => this.seen(entries), {
        rootMargin: '200px 0px',
      });
    }
    this.observer.observe(box);
  }

  private seen(entries: IntersectionObserverEntry[]): void {
    for (const entry of entries) {
      const follower = this.lines.get(entry.target as HTMLElement);
      if (!follower) continue;
      const cameBack = entry.isIntersecting && !follower.onScreen;
      follower.onScreen = entry.isIntersecting;
      // Back in view: the time read afresh, not where it stood when it went.
      if (cameBack) this.write(follower);
    }
  }

  private write(follower: Follower): boolean {
    const text = follower.line.read();
    if (!text) return false;
    // Reading a text node's data back makes a new string of it each time; the clock writes this
    // node alone, so the text it wrote last is what the node holds.
    if (follower.shown !== text) {
      follower.node.data = text;
      follower.shown = text;
    }
    return true;
  }

  private beat(): void {
    this.ticks.next();
    const now = Date.now();
    const ranOut: Follower[] = [];
    for (const follower of this.lines.values()) {
      const running = follower.onScreen ? this.write(follower) : follower.line.endsAt > now;
      if (!running) ranOut.push(follower);
    }
    for (const follower of ranOut) {
      this.lines.delete(follower.line.text);
      this.observer?.unobserve(follower.line.text);
      follower.line.ranOut();
    }
    // A countdown that has run out shows its last line for good.
    for (const [token, endsAt] of this.holders) if (endsAt <= now) this.release(token);
  }

  private release(token: symbol): void {
    this.holders.delete(token);
    if (!this.holders.size && this.handle !== undefined) {
      clearInterval(this.handle);
      this.handle = undefined;
      this.observer?.disconnect();
      this.observer = undefined;
    }
  }
}

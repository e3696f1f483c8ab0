/** How often and how long the component looks for the maps library once consent is given. */
export const SCRIPT_POLL_MS = 500;
export const SCRIPT_WAIT_MS = 15000;

/**
 * Numbers the starts of a map so that only one runs at a time and a start that was overtaken (by
 * a withdrawal of consent or the component's end) stops at its next step.
 */
export class MapStartGuard {
  private run = 0;
  private starting = false;

  /** The number of the current start. */
  get current(): number {
    return this.run;
  }

  /** A new start's number, or undefined while another is under way. */
  begin(): number | undefined {
    if (this.starting) return undefined;
    this.starting = true;
    return ++this.run;
  }

  isCurrent(run: number): boolean {
    return run === this.run;
  }

  /** The start `run` is over; a later one may begin. */
  finish(run: number): void {
    if (run === this.run) this.starting = false;
  }

  /** Overtakes whatever start is under way. */
  cancel(): void {
    this.run++;
    this.starting = false;
  }
}

/** The click action record that `handleClick` performs on a tap. */
export class ClickConfig {
  clickAction = 'url';
  enabled = true;
  data: { url?: string };

  constructor(public url?: string) {
    this.data = { url };
  }
}

/** The parts of a click record as records and callers write it (a plain object works as well). */
export interface ClickConfigLike {
  clickAction?: string;
  url?: string;
  enabled?: boolean;
  data?: { url?: string };
}

/**
 * Checks for the port contract tables, which run under Vitest against the embedded
 * implementations and under node:test against the hosted ones: plain throws, no test framework.
 */
export function check(condition: unknown, message: string): asserts condition {
  if (!condition) throw new Error(message);
}

export function checkEqual(actual: unknown, expected: unknown, what: string): void {
  const a = JSON.stringify(actual);
  const e = JSON.stringify(expected);
  if (a !== e) throw new Error(`${what}: expected ${e}, got ${a}`);
}

/** The error the work throws or rejects with; fails when it succeeds. */
export async function failure(work: () => unknown, what: string): Promise<unknown> {
  try {
    await work();
  } catch (error) {
    return error;
  }
  throw new Error(`${what}: expected a refusal, but it succeeded`);
}

export function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** Waits until the test holds, trying every 20 ms for up to `limit` ms. */
export async function eventually(test: () => boolean, what: string, limit = 5000): Promise<void> {
  for (let waited = 0; !test(); waited += 20) {
    if (waited >= limit) throw new Error(`${what}: not seen within ${limit} ms`);
    await delay(20);
  }
}

export interface ContractCase<Subject> {
  name: string;
  run(subject: Subject): Promise<void>;
}

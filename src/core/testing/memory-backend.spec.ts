import { BACKEND_CONTRACT } from '../backend/backend.contract';
import { MemoryBackend } from './memory-backend';

// Tests on the memory backend hold for the app only while it keeps the port's contract.
describe('backend contract (memory backend of the test kit)', () => {
  let n = 0;
  it.each(BACKEND_CONTRACT.map((c) => [c.name, c] as const))('%s', async (_, contractCase) => {
    await contractCase.run({ backend: new MemoryBackend(), root: `users/u1/c${++n}` });
  });
});

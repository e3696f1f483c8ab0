// The stamp cards of the demo server, over HTTP: the server alone checks the PIN, keeps the card
// and locks it after five wrong PINs; the PIN is kept only as a salted hash.
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import { startDemoServer, stopDemoServer } from '../demo-api/server.mjs';
import { DEFAULT_DEMO_PIN, MAX_WRONG_PINS } from '../demo-api/routes/stamps.mjs';

let demo;
let base;
before(async () => {
  demo = await startDemoServer({ port: 0, demo: true, quiet: true });
  base = demo.url;
});
after(() => stopDemoServer(demo.server));

let users = 0;
/**
 * The server keeps a card per user for as long as it runs. A new user for each test gives it an
 * empty, unlocked card, whatever the tests before it did.
 */
const newUser = () => `device:stamps-test-${process.pid}-${++users}`;
const CARD = '221';

async function post(name, body) {
  const res = await fetch(`${base}/api/backend/${name}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return { status: res.status, body: await res.json() };
}
/**
 * Leaving out `pin` sends the right one, so just the tests about wrong PINs name it.
 */
const act = (userId, kind, pin = DEFAULT_DEMO_PIN) =>
  post('stampCardAction', { cardId: CARD, userId, kind, pin });

test('a card fills with the right PIN, redeems its prize and starts anew', async () => {
  const user = newUser();
  const fresh = await post('stampCardState', { cardId: CARD, userId: user });
  assert.equal(fresh.status, 200);
  // `now` is the server's clock and differs on each call, so it is set to 0 on both sides; the
  // other fields must match exactly.
  assert.deepEqual(
    { ...fresh.body.card, now: 0 },
    { stampsCount: 8, collected: 0, rewardEndsAt: null, now: 0 },
  );
  for (let i = 1; i <= 8; i++) {
    const { body } = await act(user, 'stamp');
    assert.equal(body.result, 'accepted');
    assert.equal(body.card.collected, i);
  }
  // The ninth stamp is refused rather than counted or taken as a redemption; the prize needs its
  // own kind of action.
  const full = await act(user, 'stamp');
  assert.equal(full.status, 409, 'a full card takes no further stamp');
  const prize = await act(user, 'prize');
  assert.equal(prize.body.result, 'accepted');
  // Both times come from the same reply, so the test's own clock plays no part.
  assert.ok(prize.body.card.rewardEndsAt > prize.body.card.now);
  // Starting anew clears the count and the reward's end together.
  const again = await act(user, 'collectAgain');
  assert.deepEqual([again.body.card.collected, again.body.card.rewardEndsAt], [0, null]);
  // another user's card is their own
  const other = await post('stampCardState', { cardId: CARD, userId: newUser() });
  assert.equal(other.body.card.collected, 0);
});

test('a wrong PIN changes nothing; the fifth locks the card, even for the right PIN', async () => {
  const user = newUser();
  // One stamp first, so that "unchanged" means 1 and a card wrongly reset to 0 would show.
  await act(user, 'stamp');
  // Stops one short of the limit: with a limit of five, tries one to four answer "wrong".
  for (let i = 1; i < MAX_WRONG_PINS; i++) {
    const { body } = await act(user, 'stamp', '0000');
    assert.deepEqual([body.result, body.card.collected], ['wrong', 1]);
  }
  const fifth = await act(user, 'stamp', '0000');
  assert.equal(fifth.body.result, 'locked');
  const right = await act(user, 'stamp');
  // The right PIN neither lifts the lock nor adds a stamp.
  assert.deepEqual([right.body.result, right.body.card.collected], ['locked', 1]);
  // the lock is this user's card only
  assert.equal((await act(newUser(), 'stamp')).body.result, 'accepted');
});

test('a right PIN in between starts the count of wrong ones again', async () => {
  const user = newUser();
  // Four wrong tries, a right one, then four more. Without the reset in between, the first try of
  // the second run would be the fifth and answer "locked".
  for (let i = 1; i < MAX_WRONG_PINS; i++) await act(user, 'stamp', '9999');
  assert.equal((await act(user, 'stamp')).body.result, 'accepted');
  for (let i = 1; i < MAX_WRONG_PINS; i++)
    assert.equal((await act(user, 'stamp', '9999')).body.result, 'wrong');
});

test('malformed calls are refused and count no PIN', async () => {
  const user = newUser();
  // Each row spoils one field and sends the right PIN, so the 400 cannot come from the PIN check.
  for (const body of [
    { cardId: '999999', userId: user, kind: 'stamp', pin: DEFAULT_DEMO_PIN },
    { cardId: '1001', userId: user, kind: 'stamp', pin: DEFAULT_DEMO_PIN },
    { cardId: CARD, userId: '../../etc', kind: 'stamp', pin: DEFAULT_DEMO_PIN },
    { cardId: CARD, kind: 'stamp', pin: DEFAULT_DEMO_PIN },
    { cardId: CARD, userId: user, kind: 'wish', pin: DEFAULT_DEMO_PIN },
  ]) {
    const { status, body: reply } = await post('stampCardAction', body);
    assert.equal(status, 400, JSON.stringify(body));
    assert.ok(reply.error);
  }
  // Unlike the rows above, a PIN of the wrong type is no malformed call: it gets the normal reply
  // with the result "wrong".
  const { body } = await act(user, 'stamp', { digits: '1357' });
  assert.equal(body.result, 'wrong', 'a PIN that is no text is a wrong one');
});

test('no reply carries the PIN', async () => {
  const { body } = await act(newUser(), 'stamp');
  // Looks through the whole reply as text, so the PIN would be found in a nested field too.
  assert.ok(!JSON.stringify(body).includes(DEFAULT_DEMO_PIN));
  const wrong = await act(newUser(), 'stamp', '2468');
  assert.ok(!JSON.stringify(wrong.body).includes(DEFAULT_DEMO_PIN));
});

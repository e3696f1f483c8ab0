/*
 * Holds the behaviour shared by backend ports as a table of named cases, each an async function
 * that drives a port and throws through the check helpers when a result differs. A spec supplies
 * the port and a root path, then runs the cases one by one. Cases build their paths below that
 * root and compare whole listings, so documents left there by another case would break them. The
 * cases say nothing about how data is kept, only what a caller can observe.
 */
import type { Subscription } from 'rxjs';
import {
  check,
  checkEqual,
  delay,
  eventually,
  failure,
  type ContractCase,
} from '../testing/contract-checks';
import type { BackendPort } from './backend.port';

/** One implementation under test, with a path of its own that the signed-in user may write. */
export interface BackendSubject {
  backend: BackendPort;
  /** A fresh path for this case, e.g. "users/<uid>/c7"; nothing lies under it yet. */
  root: string;
}

/**
 * Each entry breaks one rule of a path: "/" leaves no segment after splitting, ".." would climb,
 * and a space, "%" or "~" lies outside the permitted characters. An encoded ".." is refused as it
 * stands, without being decoded.
 */
const BAD_PATHS = ['', '/', '../secrets', 'a/../../b', 'a b', 'a/%2e%2e', 'a/~/b'];

/** What every backend port does, whatever keeps its data. */
export const BACKEND_CONTRACT: ContractCase<BackendSubject>[] = [
  {
    name: 'reads nothing where nothing was written',
    async run({ backend, root }) {
      checkEqual(await backend.read(`${root}/never`), undefined, 'missing document');
      checkEqual(await backend.read(`${root}/never/deeper`), undefined, 'missing nested document');
      checkEqual(await backend.list(`${root}/never`), {}, 'list of nothing');
    },
  },
  {
    name: 'reads back what was written, at even and odd depths, objects and plain values',
    async run({ backend, root }) {
      const profile = { name: 'Ann', tags: ['a', 'b'], nested: { n: 1 }, ok: true };
      await backend.write(`${root}/profile`, profile);
      checkEqual(await backend.read(`${root}/profile`), profile, 'object');
      // One segment deeper than the profile above: under a root like "users/u1/c7" that path has
      // four segments and this one five, so both parities are covered.
      await backend.write(`${root}/counters/unread`, 3);
      checkEqual(await backend.read(`${root}/counters/unread`), 3, 'number');
      await backend.write(`${root}/counters/unread`, 'three');
      checkEqual(await backend.read(`${root}/counters/unread`), 'three', 'overwritten');
    },
  },
  {
    name: 'merges the keys of an update over the document, one level deep',
    async run({ backend, root }) {
      await backend.write(`${root}/doc`, { a: 1, b: { x: 1 } });
      // The merge is shallow: the new `b` replaces the old one whole, so `x` is gone, while `a`,
      // which the patch does not name, stays.
      await backend.update(`${root}/doc`, { b: { y: 2 }, c: 3 });
      checkEqual(await backend.read(`${root}/doc`), { a: 1, b: { y: 2 }, c: 3 }, 'merged');
      // An update needs no earlier write; a missing document counts as an empty one.
      await backend.update(`${root}/fresh/doc`, { only: true });
      checkEqual(await backend.read(`${root}/fresh/doc`), { only: true }, 'update of nothing');
    },
  },
  {
    name: 'removes a document and only that one',
    async run({ backend, root }) {
      await backend.write(`${root}/items/a`, { n: 1 });
      await backend.write(`${root}/items/b`, { n: 2 });
      await backend.remove(`${root}/items/a`);
      checkEqual(await backend.read(`${root}/items/a`), undefined, 'removed');
      // A removed document must also vanish from listings. The embedded backend overwrites it with
      // a marker instead of deleting it, so its listing has to skip that marker.
      checkEqual(await backend.list(`${root}/items`), { b: { n: 2 } }, 'left');
    },
  },
  {
    name: 'gives every pushed document a key of its own',
    async run({ backend, root }) {
      // The five pushes start together, so keys made from the time alone could collide.
      // `Promise.all` returns keys in call order, which lets the last check pair the first key
      // with 1 and the fifth with 5.
      const keys = await Promise.all(
        [1, 2, 3, 4, 5].map((n) => backend.push(`${root}/messages`, { n })),
      );
      checkEqual(new Set(keys).size, keys.length, 'distinct keys');
      // A key becomes the last segment of a path, so it must pass the same character rule as a
      // path that callers write.
      for (const key of keys)
        check(/^[A-Za-z0-9_.@+-]+$/.test(key), `key "${key}" is a path segment`);
      const listed = await backend.list<{ n: number }>(`${root}/messages`);
      checkEqual(
        keys.map((key) => listed[key]?.n),
        [1, 2, 3, 4, 5],
        'each pushed value under its key',
      );
    },
  },
  {
    name: 'lists the documents directly under a path, not deeper ones',
    async run({ backend, root }) {
      // The listed path holds a document itself, and `b` has both a value and a child. Neither
      // `box` nor `deep` may appear in the result, and `b` must keep its own value.
      await backend.write(`${root}/box`, { self: true });
      await backend.write(`${root}/box/a`, 1);
      await backend.write(`${root}/box/b`, { n: 2 });
      await backend.write(`${root}/box/b/deep`, { n: 3 });
      const listed = await backend.list(`${root}/box`);
      checkEqual(Object.keys(listed).sort(), ['a', 'b'], 'direct children');
      checkEqual(listed['b'], { n: 2 }, 'child value');
    },
  },
  {
    name: 'refuses paths that are not plain names',
    async run({ backend }) {
      for (const path of BAD_PATHS) {
        await failure(() => backend.read(path), `read "${path}"`);
        await failure(() => backend.write(path, 1), `write "${path}"`);
        await failure(() => backend.list(path), `list "${path}"`);
        // `watch` returns no promise, so the refusal has to come as an exception during this call.
        // The subscription ends at once, and an error emitted later would not count.
        await failure(() => backend.watch(path).subscribe().unsubscribe(), `watch "${path}"`);
      }
    },
  },
  {
    name: 'refuses to store a file that is not a Base64 data address, and keeps one that is',
    async run({ backend, root }) {
      // The path is valid here, so only the content can be the reason for the refusal.
      await failure(() => backend.storeFile(`${root}/photo.jpg`, 'https://x.test/a.jpg'), 'url');
      const url = await backend.storeFile(
        `${root}/photo.png`,
        'data:image/png;base64,iVBORw0KGgo=',
      );
      // The form of the address is left to the backend; the embedded one returns the data address
      // itself.
      check(typeof url === 'string' && url.length > 0, 'an address to show the file from');
    },
  },
  {
    name: 'never reports an older value to a watcher after a newer one',
    async run({ backend, root }) {
      const path = `${root}/watched`;
      // The position in this array is the age of a value: missing is 0, "one" is 1 and "two" is 2.
      const order = [undefined, 'one', 'two'];
      const seen: unknown[] = [];
      let subscription: Subscription | undefined;
      try {
        subscription = backend.watch<{ v: string }>(path).subscribe((value) => seen.push(value?.v));
        // Waiting here makes sure that the watcher has reported the state before the writes begin.
        await eventually(() => seen.length > 0, 'first value');
        // Neither write waits for the other, yet they must take effect in call order.
        await Promise.all([backend.write(path, { v: 'one' }), backend.write(path, { v: 'two' })]);
        await eventually(() => seen.includes('two'), 'the newest value');
        // A stale value could still arrive after "two", so the case listens a little longer before
        // it judges.
        await delay(200);
        const ranks = seen.map((v) => order.indexOf(v as string | undefined));
        // Ranks may repeat or skip but not fall: [0, 2] passes, [0, 2, 1] fails, and an unknown
        // value has rank -1 and fails too.
        check(
          ranks.every((rank, i) => rank >= 0 && (i === 0 || rank >= (ranks[i - 1] ?? 0))),
          `values in the order written, got ${JSON.stringify(seen)}`,
        );
        checkEqual(seen.at(-1), 'two', 'last value');
      } finally {
        // Still undefined if `watch` itself threw, hence the optional call.
        subscription?.unsubscribe();
      }
      // A watcher that starts after a write sees that write first, not "missing".
      const later: unknown[] = [];
      const second = backend.watch<{ v: string }>(path).subscribe((value) => later.push(value?.v));
      try {
        await eventually(() => later.length > 0, 'value of a late watcher');
        checkEqual(later, ['two'], 'late watcher');
      } finally {
        second.unsubscribe();
      }
    },
  },
];

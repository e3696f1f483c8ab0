import { collectionPath, documentPath, fromDocument, merged, toDocument } from './document-path';

describe('document paths of the hosted store', () => {
  // What counts is the number of segments before the last one: "counters/u1" has two, so "~" goes
  // in between, and "settings" has none, which is even too. The last row shows that stray slashes
  // are dropped before counting.
  it.each([
    ['apps/a1/components/7', 'apps/a1/components/7'],
    ['activities/_samples', 'activities/_samples'],
    ['counters/u1/unreadMessages', 'counters/u1/~/unreadMessages'],
    ['users/u1/profile', 'users/u1/~/profile'],
    ['chats/u1/messages/b/deep', 'chats/u1/messages/b/~/deep'],
    ['settings', '~/settings'],
    ['/apps//a1/components/7/', 'apps/a1/components/7'],
  ])('keeps %s in the document %s', (path, document) => {
    expect(documentPath(path)).toBe(document);
    // A document path alternates collection and document, so it has an even number of segments.
    expect(document.split('/').length % 2).toBe(0);
  });

  it.each([
    ['counters/u1', 'counters/u1/~'],
    ['chats/u1/messages', 'chats/u1/messages'],
    ['activities', 'activities'],
  ])('lists the children of %s from the collection %s', (path, collection) => {
    expect(collectionPath(path)).toBe(collection);
    expect(collection.split('/').length % 2).toBe(1);
  });

  // Writes go through documentPath and listings through collectionPath, so a disagreement would
  // hide written children from list. For "counters/u1" the child is "counters/u1/~/x", and cutting
  // its last segment leaves "counters/u1/~".
  it('puts each child in the collection its parent lists', () => {
    for (const parent of ['counters/u1', 'chats/u1/messages', 'a', 'a/b/c/d']) {
      const child = documentPath(`${parent}/x`);
      expect(child.slice(0, child.lastIndexOf('/'))).toBe(collectionPath(parent));
    }
  });

  // Were "~" let through, "counters/u1/~/x" and "counters/u1/x" would name the same document.
  it.each(['', 'a/../b', 'a/~/b', 'a b', '~'])('refuses the path "%s"', (path) => {
    expect(() => documentPath(path)).toThrow();
    expect(() => collectionPath(path)).toThrow();
  });

  it.each([
    ['an object', { html: '<p>x</p>', n: 1 }],
    ['a number', 3],
    ['a text', 'hello'],
    ['a list', [1, 2]],
    ['a boolean', false],
    ['an object shaped like a wrapped value', { '~value': 5 }],
  ])('reads back %s as it was written', (_, value) => {
    // The last row is wrapped a second time, into { '~value': { '~value': 5 } }; stored unchanged,
    // it would be read back as 5.
    const stored = toDocument(value);
    expect(typeof stored === 'object' && !Array.isArray(stored)).toBe(true);
    expect(fromDocument(stored)).toEqual(value);
  });

  it('merges a patch over an object, and over anything else as the patch alone', () => {
    expect(merged({ a: 1, b: 2 }, { b: 3, c: 4 })).toEqual({ a: 1, b: 3, c: 4 });
    expect(merged(7, { b: 3 })).toEqual({ b: 3 });
    expect(merged(undefined, { b: 3 })).toEqual({ b: 3 });
  });
});

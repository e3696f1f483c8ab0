import { rewrite } from './second-clock';

describe('rewriting a countdown text in place', () => {
  it.each([
    ['00:59:59 left', '00:59:58 left'],
    ['01:00:00 left', '00:59:59 left'],
    ['1 d 00:00:00 left', '23:59:59 left'],
    ['9 d 23:59:59', '10 d 00:00:00'],
    ['noch 00:00:10', 'noch 00:00:09'],
    // what the two share at the start and at the end overlaps
    ['abab', 'ab'],
    ['ab', 'abab'],
    ['aXa', 'a'],
    ['aaa', 'aa'],
    ['', '00:00:01 left'],
    ['00:00:01 left', ''],
    ['same', 'same'],
    ['😀 00:10', '😁 00:09'],
  ])('%j becomes %j, in the same text node', (before, after) => {
    const box = document.createElement('span');
    const node = document.createTextNode(before);
    box.append(node);
    rewrite(node, after);
    expect(node.data).toBe(after);
    expect(box.firstChild).toBe(node);
    expect(box.childNodes.length).toBe(1);
  });
});

/*
 * Checks `sha3Hex` against known digests at three output lengths, then checks that `Sha3Service`
 * turns text into UTF-8 bytes before handing it to the same function.
 */
import { sha3Hex } from './sha3';
import { Sha3Service } from './sha3.service';

describe('SHA-3', () => {
  const enc = (s: string) => new TextEncoder().encode(s);
  // Published test vectors (FIPS 202 examples and the NIST byte-oriented samples).
  const cases: Array<[string, Uint8Array, 224 | 256 | 384 | 512, string]> = [
    [
      'empty, 256',
      enc(''),
      256,
      'a7ffc6f8bf1ed76651c14756a061d662f580ff4de43b49fa82d80a4b80f8434a',
    ],
    [
      '"abc", 256',
      enc('abc'),
      256,
      '3a985da74fe225b2045c172d6bd390bd855f086e3e9d525b46bfe24511431532',
    ],
    ['"abc", 224', enc('abc'), 224, 'e642824c3f8cf24ad09234ee7d3c766fc9a3a5168d0c94ad73b46fdf'],
    [
      '"abc", 512',
      enc('abc'),
      512,
      'b751850b1a57168a5693cd924b6b096e08f621827444f70d884f5d0240d2712e10e116e9192af3c91a7ec57647e3934057340b4cf408d5a56592f8274eec53f0',
    ],
    [
      'two blocks, 256',
      enc('abcdbcdecdefdefgefghfghighijhijkijkljklmklmnlmnomnopnopq'),
      256,
      '41c0dba2a9d6240849100376a8235e2c82e1b9998a999e21db32dd97496d3376',
    ],
    [
      '200 bytes of 0xa3, 256',
      new Uint8Array(200).fill(0xa3),
      256,
      '79f38adec5c20307a98ef76e8324afbfd46cfd81b22e3973c65fa1bd9de31787',
    ],
  ];
  // With 256 bits a block holds 200 - 64 = 136 bytes, so the 200-byte input pads to 272 and is
  // absorbed in two rounds of the loop.
  it.each(cases)('%s', (_name, bytes, bits, hex) => {
    expect(sha3Hex(bytes, bits)).toBe(hex);
  });

  it('hashes texts as UTF-8', () => {
    expect(new Sha3Service().hash('abc')).toBe(cases[1][3]);
    // "ä" is the two bytes c3 a4 in UTF-8, so a one-byte encoding would give another digest.
    expect(new Sha3Service().hash('ä')).toBe(sha3Hex(new Uint8Array([0xc3, 0xa4])));
  });
});

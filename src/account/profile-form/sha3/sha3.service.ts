import { Injectable } from '@angular/core';
import { sha3Hex } from './sha3';

/** SHA-3 hashes of texts (UTF-8), for values that are compared or stored without being kept readable. */
@Injectable()
export class Sha3Service {
  hash(text: string, bits: 224 | 256 | 384 | 512 = 256): string {
    return sha3Hex(new TextEncoder().encode(text), bits);
  }
}

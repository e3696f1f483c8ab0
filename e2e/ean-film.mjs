// A camera film for chromium's fake camera (--use-file-for-fake-video-capture) that shows one
// EAN-13 barcode in every frame, drawn from the code's bar pattern.

const L = [
  '0001101',
  '0011001',
  '0010011',
  '0111101',
  '0100011',
  '0110001',
  '0101111',
  '0111011',
  '0110111',
  '0001011',
];
const PARITY = [
  'LLLLLL',
  'LLGLGG',
  'LLGGLG',
  'LLGGGL',
  'LGLLGG',
  'LGGLLG',
  'LGGGLL',
  'LGLGLG',
  'LGLGGL',
  'LGGLGL',
];
const invert = (bits) => [...bits].map((b) => (b === '1' ? '0' : '1')).join('');

/** The 95 modules of an EAN-13 (1 = bar). */
export function ean13Modules(ean) {
  const digits = [...ean].map(Number);
  const parity = PARITY[digits[0]];
  let bits = '101';
  for (let i = 1; i <= 6; i++) {
    const l = L[digits[i]];
    bits += parity[i - 1] === 'L' ? l : [...invert(l)].reverse().join('');
  }
  bits += '01010';
  for (let i = 7; i <= 12; i++) bits += invert(L[digits[i]]);
  return bits + '101';
}

/** A camera film (Y4M, 640x480) that shows the barcode of `ean` in every frame. */
export function eanFilm(ean) {
  const width = 640;
  const height = 480;
  const bits = ean13Modules(ean);
  const scale = 5;
  const left = Math.floor((width - bits.length * scale) / 2);
  const luma = Buffer.alloc(width * height, 235);
  for (let y = 120; y < 360; y++)
    for (let m = 0; m < bits.length; m++)
      if (bits[m] === '1')
        luma.fill(16, y * width + left + m * scale, y * width + left + (m + 1) * scale);
  const chroma = Buffer.alloc((width / 2) * (height / 2) * 2, 128);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma]);
  return Buffer.concat([
    Buffer.from(`YUV4MPEG2 W${width} H${height} F30:1 Ip A1:1 C420jpeg\n`),
    ...Array.from({ length: 10 }, () => frame),
  ]);
}

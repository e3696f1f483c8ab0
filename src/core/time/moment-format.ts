/**
 * Records write date formats in the older moment style ("D MMMM YYYY", "HH:mm", "dddd"). The app
 * formats with date-fns, whose tokens differ for years, days of the month, weekdays and am/pm.
 * This is the one place where one is turned into the other.
 */
const TOKENS: ReadonlyArray<[RegExp, string]> = [
  [/^YYYY/, 'yyyy'],
  [/^YY/, 'yy'],
  [/^Do/, 'do'],
  [/^DDDD/, 'DDD'],
  [/^DD/, 'dd'],
  [/^D/, 'd'],
  [/^dddd/, 'EEEE'],
  [/^ddd/, 'EEE'],
  [/^dd/, 'EEEEEE'],
  [/^A/, 'a'],
  [/^a/, 'aaa'],
  [/^X/, 't'],
  [/^x/, 'T'],
  [/^MMMM/, 'MMMM'],
  [/^MMM/, 'MMM'],
  [/^MM/, 'MM'],
  [/^M/, 'M'],
  [/^HH/, 'HH'],
  [/^H/, 'H'],
  [/^hh/, 'hh'],
  [/^h/, 'h'],
  [/^mm/, 'mm'],
  [/^m/, 'm'],
  [/^ss/, 'ss'],
  [/^s/, 's'],
  [/^E/, 'i'],
  [/^Z/, 'xxx'],
];

export function momentToDateFns(format: string): string {
  let out = '';
  let literal = '';
  const flush = () => {
    if (literal) out += `'${literal.replace(/'/g, "''")}'`;
    literal = '';
  };
  let rest = format;
  while (rest.length) {
    const first = rest.charAt(0);
    if (first === '[') {
      const end = rest.indexOf(']');
      if (end > 0) {
        literal += rest.slice(1, end);
        rest = rest.slice(end + 1);
        continue;
      }
    }
    const hit = TOKENS.find(([pattern]) => pattern.test(rest));
    if (hit) {
      flush();
      const length = hit[0].exec(rest)![0].length;
      out += hit[1];
      rest = rest.slice(length);
    } else if (/[a-z]/i.test(first)) {
      literal += first;
      rest = rest.slice(1);
    } else {
      flush();
      out += first === "'" ? "''" : first;
      rest = rest.slice(1);
    }
  }
  flush();
  return out;
}

// The sign-in form's e-mail check on hostile megabyte texts, next to validator.js `isEmail`
// (with its default length limit, and with the limit switched off so that its patterns run).
// A linear check takes about twice as long at 2 MB as at 1 MB.
import isEmail from 'validator/lib/isEmail';

import { validate_email } from '../src/lib/email';
import { median } from './support';

const MB = 1 << 20;

const inputs: [string, (size: number) => string][] = [
  ['no "@"', (n) => 'a'.repeat(n)],
  ['only dots', (n) => '.'.repeat(n)],
  ['"a-" repeated', (n) => 'a-'.repeat(n / 2)],
  ['"a-" repeated, then "a@b"', (n) => `${'a-'.repeat(n / 2 - 2)}a@b`],
  ['long domain ending in "-"', (n) => `a@${'b.'.repeat(n / 2 - 2)}b-`],
  ['valid, long local part', (n) => `${'a-'.repeat(n / 2 - 4)}a@b.cd`],
];

const checks: [string, (text: string) => boolean][] = [
  ['validate_email', validate_email],
  ['isEmail', (text) => isEmail(text)],
  ['isEmail, no length limit', (text) => isEmail(text, { ignore_max_length: true })],
];

function measure(check: (text: string) => boolean, text: string): { ms: number; result: boolean } {
  let result = false;
  for (let i = 0; i < 3; i++) result = check(text);
  const times: number[] = [];
  for (let i = 0; i < 15; i++) {
    const start = performance.now();
    result = check(text);
    times.push(performance.now() - start);
  }
  return { ms: median(times), result };
}

const rows: Record<string, string>[] = [];
for (const [inputName, make] of inputs) {
  const one = make(MB);
  const two = make(2 * MB);
  for (const [checkName, check] of checks) {
    const a = measure(check, one);
    const b = measure(check, two);
    rows.push({
      input: inputName,
      check: checkName,
      answer: String(a.result),
      '1 MB (ms)': a.ms.toFixed(3),
      '2 MB (ms)': b.ms.toFixed(3),
      '2 MB / 1 MB': a.ms > 0.05 ? (b.ms / a.ms).toFixed(2) : '(too fast to tell)',
    });
  }
}
console.table(rows);

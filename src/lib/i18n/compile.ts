// The catalogues in the compiled form the translation library reads: a message becomes a list
// of its literal runs and its "{name}" values. The catalogues use no other message syntax, so
// this small step stands in for the library's build-time compiler (and keeps that compiler out
// of the bundle); a test holds it to the library's own compiler for every message.
import type { CompiledMessage } from '@lingui/message-utils/compileMessage';

const VALUE = /\{([A-Za-z]\w*)\}/g;

export function compileMessage(message: string): CompiledMessage {
  const parts: CompiledMessage = [];
  let last = 0;
  for (const m of message.matchAll(VALUE)) {
    if (m.index > last) parts.push(message.slice(last, m.index));
    parts.push([m[1]]);
    last = m.index + m[0].length;
  }
  if (last < message.length || parts.length === 0) parts.push(message.slice(last));
  return parts;
}

export function compileCatalogue(
  catalogue: Readonly<Record<string, string>>,
): Record<string, CompiledMessage> {
  return Object.fromEntries(
    Object.entries(catalogue).map(([key, message]) => [key, compileMessage(message)]),
  );
}

/** The "{name}" values a message takes, sorted. @internal (the catalogues' test) */
export function valueNames(message: string): string[] {
  return [...message.matchAll(VALUE)].map((m) => m[1]).sort();
}

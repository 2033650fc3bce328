// What PouchDB expects of a JavaScript runtime and Hermes lacks: secure random values (uuid,
// for the database's instance id), Buffer, and Base64. (`events` is a plain dependency.)
import { Buffer } from 'buffer';
import { getRandomValues } from 'expo-crypto';

type Runtime = {
  crypto?: { getRandomValues?: unknown };
  Buffer?: unknown;
  atob?: (data: string) => string;
  btoa?: (data: string) => string;
};

const runtime = globalThis as unknown as Runtime;

if (typeof runtime.crypto?.getRandomValues !== 'function') {
  runtime.crypto = { ...runtime.crypto, getRandomValues };
}
if (runtime.Buffer === undefined) runtime.Buffer = Buffer;
if (runtime.atob === undefined) {
  runtime.atob = (data) => Buffer.from(data, 'base64').toString('latin1');
}
if (runtime.btoa === undefined) {
  runtime.btoa = (data) => Buffer.from(data, 'latin1').toString('base64');
}

// Requests written byte for byte over a socket, for what no HTTP client would send.
import { connect, type Socket } from 'node:net';

export type RawAnswer = { status: number | null; head: string; body: Buffer };

/**
 * Sends `request` as it is to 127.0.0.1:`port` and reads one answer: up to its
 * Content-Length, or until the server closes. `status` is null when the server closed
 * without answering. Rejects when nothing is settled within `timeoutMs`.
 */
export function rawRequest(
  port: number,
  request: string | Buffer,
  timeoutMs = 5000,
): Promise<RawAnswer> {
  return new Promise((resolve, reject) => {
    const socket = connect(port, '127.0.0.1');
    let data: Buffer = Buffer.alloc(0);
    const timer = setTimeout(() => {
      socket.destroy();
      reject(
        new Error(
          `no answer within ${timeoutMs} ms to ${JSON.stringify(String(request).slice(0, 80))}`,
        ),
      );
    }, timeoutMs);
    let done = false;
    const finish = () => {
      if (done) return;
      done = true;
      clearTimeout(timer);
      socket.destroy();
      const end = data.indexOf('\r\n\r\n');
      const head = end < 0 ? data.toString('latin1') : data.subarray(0, end).toString('latin1');
      const status = /^HTTP\/1\.[01] (\d{3})/.exec(head);
      let body: Buffer = data.subarray(end + 4);
      if (/\r\ntransfer-encoding: *chunked/i.test(head)) body = unchunk(body);
      resolve({ status: status ? Number(status[1]) : null, head, body });
    };
    socket.on('data', (chunk) => {
      data = Buffer.concat([data, chunk]);
      const end = data.indexOf('\r\n\r\n');
      if (end < 0) return;
      const head = data.subarray(0, end).toString('latin1');
      const length = /\r\ncontent-length: *(\d+)/i.exec(head);
      if (length && data.length >= end + 4 + Number(length[1])) finish();
      if (/\r\ntransfer-encoding: *chunked/i.test(head) && data.includes('\r\n0\r\n\r\n')) {
        finish();
      }
    });
    socket.on('close', finish);
    socket.on('error', () => {}); // a reset is reported as a close without an answer
    socket.write(request);
  });
}

function unchunk(data: Buffer): Buffer {
  const parts: Buffer[] = [];
  for (let at = 0; at < data.length;) {
    const line = data.indexOf('\r\n', at);
    const size = parseInt(data.subarray(at, line).toString('latin1'), 16);
    if (!(size > 0)) break;
    parts.push(data.subarray(line + 2, line + 2 + size));
    at = line + 2 + size + 2;
  }
  return Buffer.concat(parts);
}

/** An open GET of `path` whose answer has begun; the caller ends it with `destroy()`. */
export function openRequest(port: number, path: string): Promise<{ socket: Socket; head: string }> {
  return new Promise((resolve, reject) => {
    const socket = connect(port, '127.0.0.1');
    let data = '';
    socket.on('data', (chunk) => {
      data += chunk.toString('latin1');
      const end = data.indexOf('\r\n\r\n');
      if (end >= 0) resolve({ socket, head: data.slice(0, end) });
    });
    socket.on('error', reject);
    socket.write(`GET ${path} HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n`);
  });
}

/** The status of an answer head. */
export const statusOf = (head: string) => Number(/^HTTP\/1\.[01] (\d{3})/.exec(head)?.[1]);

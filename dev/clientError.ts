import { STATUS_CODES } from 'node:http';
import type { Duplex } from 'node:stream';

/**
 * For a server's `clientError` event: a request that cannot be parsed (a bad request line,
 * oversized headers, a stalled request) is answered with a plain status and the connection
 * closed; a connection already gone is only released. The server itself goes on.
 */
export function answerClientError(error: NodeJS.ErrnoException, socket: Duplex): void {
  if (error.code === 'ECONNRESET' || !socket.writable) {
    socket.destroy();
    return;
  }
  const status =
    error.code === 'HPE_HEADER_OVERFLOW'
      ? 431
      : error.code === 'ERR_HTTP_REQUEST_TIMEOUT'
        ? 408
        : 400;
  socket.end(
    `HTTP/1.1 ${status} ${STATUS_CODES[status]}\r\nConnection: close\r\nContent-Length: 0\r\n\r\n`,
  );
}

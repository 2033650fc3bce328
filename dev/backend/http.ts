import type { IncomingMessage, ServerResponse } from 'node:http';

export type Context = {
  /** The backend's own base address, e.g. http://127.0.0.1:8787 */
  origin: string;
  url: URL;
  req: IncomingMessage;
  res: ServerResponse;
};

/** A route answers a request it recognises and returns true; otherwise it returns false. */
export type Route = (ctx: Context) => boolean | Promise<boolean>;

export function sendJson(res: ServerResponse, value: unknown, status = 200): void {
  res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8' });
  res.end(JSON.stringify(value));
}

export function sendText(res: ServerResponse, body: string, type: string, status = 200): void {
  res.writeHead(status, { 'Content-Type': type });
  res.end(body);
}

export async function readBody(req: IncomingMessage, limit = 1_000_000): Promise<Buffer> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req) {
    size += (chunk as Buffer).length;
    if (size > limit) throw new Error('body too large');
    chunks.push(chunk as Buffer);
  }
  return Buffer.concat(chunks);
}

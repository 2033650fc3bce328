import type { IncomingMessage, ServerResponse } from 'node:http';

export type Context = {
  /** The backend's own base address, e.g. http://127.0.0.1:8787 */
  origin: string;
  url: URL;
  req: IncomingMessage;
  res: ServerResponse;
  /** Origins of the web app, the only pages that may use the push service from a browser. */
  webOrigins: readonly string[];
};

/** A route answers a request it recognises and returns true; otherwise it returns false. */
export type Route = (ctx: Context) => boolean | Promise<boolean>;

/** Thrown by a route to answer with `status` and a short Turkish error text. */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

export function sendText(
  res: ServerResponse,
  body: string | Buffer,
  type: string,
  status = 200,
): void {
  res.writeHead(status, { 'Content-Type': type, 'Content-Length': Buffer.byteLength(body) });
  res.end(body);
}

export function sendJson(res: ServerResponse, value: unknown, status = 200): void {
  sendText(res, JSON.stringify(value), 'application/json; charset=utf-8', status);
}

/** Answers 405 and returns true unless the request's method is one of `allowed`. */
export function refuseMethod({ req, res }: Context, ...allowed: string[]): boolean {
  const method = req.method === 'HEAD' ? 'GET' : req.method;
  if (allowed.includes(method ?? '')) return false;
  res.setHeader('Allow', allowed.join(', '));
  sendJson(res, { error: 'Bu adres bu yöntemi kabul etmiyor' }, 405);
  return true;
}

export const TOO_LARGE = 'İstek gövdesi çok büyük';

/** The request body, or HttpError 413 as soon as it is known to be longer than `limit`. */
export async function readBody(req: IncomingMessage, limit = 1_000_000): Promise<Buffer> {
  if (Number(req.headers['content-length']) > limit) throw new HttpError(413, TOO_LARGE);
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req) {
    size += (chunk as Buffer).length;
    if (size > limit) throw new HttpError(413, TOO_LARGE);
    chunks.push(chunk as Buffer);
  }
  return Buffer.concat(chunks);
}

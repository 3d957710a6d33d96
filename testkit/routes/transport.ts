/*
 * Offers raw HTTP answers that skip the JSON envelope or add caching headers to it, so a client's
 * handling of content types, validators and max-age can be tried.
 */
import { ok, type RawReply, type Routes } from '../types.ts';

// Endpoints that exercise the client's transport: a proxy's HTML page, an answer with validators.
let version = 1;

const json = (body: unknown, headers: Record<string, string> = {}): RawReply => ({
  raw: true,
  status: 200,
  headers: { 'content-type': 'application/json; charset=utf-8', ...headers },
  body: JSON.stringify(body),
});

export const routes: Routes = {
  '/__transport/html': () => ({
    raw: true,
    status: 200,
    headers: { 'content-type': 'text/html' },
    body: '<html><body>proxy login</body></html>',
  }),
  '/__transport/validated': (req) => {
    const etag = `"v${version}"`;
    // The tag must match exactly, quotes included; the 304 then carries the tag but no body.
    if (req.headers['if-none-match'] === etag) return { raw: true, status: 304, headers: { etag } };
    return json(ok({ version }), { etag, 'last-modified': 'Mon, 01 Jan 2024 00:00:00 GMT' });
  },
  '/__transport/fresh': () => json(ok({ at: Date.now() }), { 'cache-control': 'max-age=60' }),
};

export function reset(): void {
  version = 1;
}

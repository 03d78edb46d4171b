import { request } from 'node:http';
import type { IncomingHttpHeaders } from 'node:http';

export type RawReply = {
  status: number;
  headers: IncomingHttpHeaders;
  text: string;
  /** The decoded body, or undefined when it is not JSON. */
  json: unknown;
};

/**
 * A request with exactly the headers given, names spelled as given (fetch would add
 * its own and lower-case them). Rejects when the connection ends without a reply.
 */
export function rawRequest(url: string, init: { method?: string; headers?: Record<string, string>; body?: string } = {}): Promise<RawReply> {
  return new Promise((resolve, reject) => {
    const req = request(url, { method: init.method ?? 'GET', headers: init.headers ?? {} }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('error', reject);
      res.on('end', () => {
        const text = Buffer.concat(chunks).toString('utf8');
        let json: unknown;
        try {
          json = JSON.parse(text) as unknown;
        } catch {
          json = undefined;
        }
        resolve({ status: res.statusCode ?? 0, headers: res.headers, text, json });
      });
    });
    req.on('error', reject);
    req.end(init.body);
  });
}

import type { FastifyInstance } from 'fastify';
import { checkedJsonParser } from './json-body.ts';

/**
 * A body-less POST may still come with a JSON content type (earlier app builds sent one on every
 * guest request and on the repeat after a token refresh): within the calling plugin an empty JSON
 * body is no body.
 */
export function acceptEmptyJson(app: FastifyInstance): void {
  const parse = checkedJsonParser(app);
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    const text = String(body);
    if (text.trim() === '') return done(null, undefined);
    parse(request, text, done);
  });
}

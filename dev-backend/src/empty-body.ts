import type { FastifyInstance } from 'fastify';
import { HttpError } from './errors.ts';

/**
 * The app's body-less POSTs go out with a JSON content type (the guests' default headers, or
 * the repeat after a token refresh): within the calling plugin an empty JSON body is no body.
 */
export function acceptEmptyJson(app: FastifyInstance): void {
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
    const text = String(body);
    if (text.trim() === '') return done(null, undefined);
    try {
      done(null, JSON.parse(text));
    } catch {
      done(new HttpError(400, 'O corpo da requisição não é um JSON válido.'), undefined);
    }
  });
}

import type { FastifyPluginAsync } from 'fastify';

export const API_PREFIX = '/api/dazuvoz/v1';

export interface RouteFamily {
  // Where the family's routes live; requests under it are logged and can be made to fail.
  prefix: string;
  routes: FastifyPluginAsync;
  // Extra test controls, mounted under /__control.
  control?: FastifyPluginAsync;
  // State kept outside the store (the chat database), emptied by /__control/reset.
  reset?: () => Promise<void> | void;
}

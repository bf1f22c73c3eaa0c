import type { FastifyRequest } from 'fastify';

/** The server's own address as the caller reached it, for the links it hands out. */
export function ownOrigin(req: FastifyRequest): string {
  const host = String(req.headers.host ?? '').replace(/[^A-Za-z0-9.:[\]-]/g, '');
  return `${req.protocol}://${host}`;
}

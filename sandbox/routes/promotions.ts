/*
 * Serves a country's offers in their stored order, replying with status, message and data. Both
 * error replies keep data as an empty list.
 */
import type { FastifyInstance } from 'fastify';

import type { SandboxContext } from '../context';
import { promotionsQuery } from '../schemas';

export const PROMOTIONS_PATHS = ['/vcp/return.php/', '/vcp/return.php'] as const;

export function registerPromotionRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  const { db } = ctx;
  // Each spelling gets its own route, because Fastify by default treats a final slash as a
  // different path.
  for (const url of PROMOTIONS_PATHS) {
    app.get(url, { config: { operation: 'promotions', needsToken: false } }, async (request) => {
      const parsed = promotionsQuery.safeParse(request.query);
      if (!parsed.success) {
        return {
          status: 'error',
          message: parsed.error.issues[0]?.message ?? 'Solicitud no válida.',
          data: [],
        };
      }
      // Normalised before the lookup, so " mx " finds MX.
      const code = parsed.data.pais.trim().toUpperCase();
      const known = db.prepare('SELECT 1 FROM countries WHERE code = ?').get(code) !== undefined;
      // A known country without offers passes this check and gets status "ok" with an empty list.
      if (!known) return { status: 'error', message: 'No hay promociones para el país indicado.', data: [] };
      const rows = db
        .prepare('SELECT id, img, url FROM offers WHERE country = ? ORDER BY position')
        .all(code) as {
        id: number;
        img: string;
        url: string;
      }[];
      return { status: 'ok', message: '', data: rows };
    });
  }
}

/*
 * Registers one API handler under each of its paths, tagging every route with its operation name
 * and whether it needs a token.
 */
import type { FastifyInstance, FastifyRequest, HTTPMethods } from 'fastify';

import type { ApiEnvelope } from '../api';
import { API_PREFIX } from '../api';
import type { OperationName } from '../faults';

// Fastify's route config is extended through interface merging; a type alias cannot do that.
declare module 'fastify' {
  interface FastifyContextConfig {
    operation?: OperationName;
    needsToken?: boolean;
  }
}

export type OperationHandler = (request: FastifyRequest) => ApiEnvelope | Promise<ApiEnvelope>;

export function apiRoute(
  app: FastifyInstance,
  method: HTTPMethods,
  paths: readonly string[],
  operation: OperationName,
  handler: OperationHandler,
): void {
  for (const path of paths) {
    // Login is the one operation exempt from the token, since it is the call that hands tokens
    // out.
    app.route({
      method,
      url: API_PREFIX + path,
      config: { operation, needsToken: operation !== 'login/authenticate' },
      // The async wrapper turns a synchronous throw into a rejected promise.
      handler: async (request) => handler(request),
    });
  }
}

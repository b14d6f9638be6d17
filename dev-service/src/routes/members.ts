import type { FastifyInstance } from 'fastify';

import type { Seed } from '../seed/seed';

export function registerMemberRoutes(_app: FastifyInstance, _db: Seed): void {}

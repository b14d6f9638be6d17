import type { FastifyInstance } from 'fastify';

import type { Seed } from '../seed/seed';

export function registerCommunityRoutes(_app: FastifyInstance, _db: Seed): void {}

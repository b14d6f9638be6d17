import type { FastifyInstance } from 'fastify';

import type { Seed } from '../seed/seed';
import { registerCatalogueRoutes } from './catalogue';
import { registerCommunityRoutes } from './community';
import { registerConnectionDocumentRoutes } from './connection_documents';
import { registerMemberRoutes } from './members';
import { registerStoreRoutes } from './store';
import { registerTranslationRoutes } from './translation';

export function registerRoutes(app: FastifyInstance, db: Seed, options: { testControls: boolean } = { testControls: false }): void {
  registerCatalogueRoutes(app, db);
  registerStoreRoutes(app, db, options);
  registerCommunityRoutes(app, db);
  registerMemberRoutes(app, db);
  registerConnectionDocumentRoutes(app);
  registerTranslationRoutes(app);
}

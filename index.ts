/* eslint-disable @typescript-eslint/no-require-imports -- the app's modules are evaluated in turns first */
import { startInTurns } from './src/start_turns';

startInTurns(() => {
  const { main } = require('./src/main') as typeof import('./src/main');
  const { createProductionServices } =
    require('./src/platform/production_services') as typeof import('./src/platform/production_services');
  const { environment } = require('./src/support/environment') as typeof import('./src/support/environment');
  void main({ services: () => createProductionServices(environment) });
});

import { main } from './src/main';
import { createProductionServices } from './src/platform/production_services';
import { environment } from './src/support/environment';

void main({ services: () => createProductionServices(environment) });

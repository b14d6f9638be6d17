import { main } from './src/main';
import { createProductionServices } from './src/platform/production_services';

void main({ services: createProductionServices });

/**
 * The loopback set-up of the suites that run repositories against the real stand-in service: it
 * starts the stand-in on a free loopback port, points the service client at it, and afterwards
 * restores the address and stops the stand-in. Never imported by app code.
 */
import { type RunningStandIn, startStandIn } from '../../dev-service/src/start';
import { setEnvironment } from '../support/environment';

export interface StandInOptions {
  /** A fresh stand-in for every test, so what one test writes never reaches another (default: one per suite). */
  perTest?: boolean;
}

/** Call at the top of a suite; gives the running stand-in (its seeded database, its address). */
export function runStandIn(options: StandInOptions = {}): () => RunningStandIn {
  let service: RunningStandIn | undefined;
  let restoreEnvironment = () => {};
  const [start, stop] = options.perTest ? [beforeEach, afterEach] : [beforeAll, afterAll];
  start(async () => {
    service = await startStandIn();
    restoreEnvironment = setEnvironment({ baseUrl: service.baseUrl });
  });
  stop(async () => {
    restoreEnvironment();
    await service?.close();
    service = undefined;
  });
  return () => {
    if (!service) throw new Error('The stand-in runs only inside the tests of the suite that uses it');
    return service;
  };
}

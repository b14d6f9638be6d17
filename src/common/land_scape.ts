import { Services } from '../platform/services';

// Neither call waits for the platform; a refusal costs only the orientation, so it is logged.
function run(task: () => Promise<void>): void {
  const logFailure = (error: unknown) => Services.get('logger').log(`LandScape: ${String(error)}`);
  try {
    task().catch(logFailure);
  } catch (error) {
    logFailure(error);
  }
}

/** Switches the screen between upright portrait and immersive landscape. */
export class LandScape {
  static portraitUp(): void {
    const systemUi = Services.get('systemUi');
    run(() => systemUi.setPreferredOrientations(['portraitUp']));
    run(() => systemUi.setSystemUiMode('edgeToEdge'));
  }

  static setLandscapeMode(): void {
    const systemUi = Services.get('systemUi');
    run(() => systemUi.setSystemUiMode('immersive'));
    run(() => systemUi.setPreferredOrientations(['landscapeLeft', 'landscapeRight']));
  }
}

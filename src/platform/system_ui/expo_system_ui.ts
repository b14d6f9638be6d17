import type { DeviceOrientation, SystemUiMode, SystemUiService } from './system_ui';

/** A browser tab has no orientation lock or system bars to change; phones take the `.native` sibling. */
export class ExpoSystemUi implements SystemUiService {
  async setPreferredOrientations(_orientations: readonly DeviceOrientation[]): Promise<void> {}

  async setSystemUiMode(_mode: SystemUiMode): Promise<void> {}
}

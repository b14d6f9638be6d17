import type { DeviceOrientation, SystemUiMode, SystemUiService } from './system_ui';

export type SystemUiCall =
  | { readonly kind: 'orientations'; readonly orientations: readonly DeviceOrientation[] }
  | { readonly kind: 'mode'; readonly mode: SystemUiMode };

/** Records every call, in order. */
export class MemorySystemUi implements SystemUiService {
  readonly calls: SystemUiCall[] = [];

  async setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<void> {
    this.calls.push({ kind: 'orientations', orientations: [...orientations] });
  }

  async setSystemUiMode(mode: SystemUiMode): Promise<void> {
    this.calls.push({ kind: 'mode', mode });
  }
}

export type DeviceOrientation = 'portraitUp' | 'landscapeLeft' | 'landscapeRight';

/**
 * `edgeToEdge`: the app draws under the status and navigation bars, which stay visible.
 * `immersive`: both bars hidden until the user swipes.
 */
export type SystemUiMode = 'edgeToEdge' | 'immersive';

/** What the app needs of the screen's orientation and the system bars. */
export interface SystemUiService {
  setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<void>;
  setSystemUiMode(mode: SystemUiMode): Promise<void>;
}

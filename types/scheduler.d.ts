// React's own scheduler, the one react-dom runs on, of which the app only sets the slice length.
declare module 'scheduler' {
  export function unstable_forceFrameRate(fps: number): void;
}

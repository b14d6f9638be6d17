// React's own scheduler (react-dom's dependency), of which the app only sets the slice length.
declare module 'scheduler' {
  export function unstable_forceFrameRate(fps: number): void;
}

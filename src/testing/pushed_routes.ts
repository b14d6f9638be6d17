import { navigator } from '../kit/navigation';

/** A route pushed on the app's navigator, as a test reads it. */
export interface PushedRoute {
  readonly name: string;
  readonly params: Readonly<Record<string, unknown>>;
}

/**
 * Records every route pushed on the app's navigator from now until the mocks are restored. By
 * default nothing opens; with `open` the route is also pushed, for tests with a mounted navigator.
 */
export function recordPushedRoutes({ open = false }: { open?: boolean } = {}): PushedRoute[] {
  const pushed: PushedRoute[] = [];
  const push = navigator.push.bind(navigator);
  jest.spyOn(navigator, 'push').mockImplementation((route) => {
    pushed.push({ name: route.name, params: route.params });
    return open ? push(route) : Promise.resolve(undefined);
  });
  return pushed;
}

import { namedRouteOf, type AppRoute, type RouteObserver } from '../kit/navigation';
import { stepLine } from '../kit/step_log';
import { Services } from '../platform/services';

/**
 * Reports to Analytics the screen the user now sees, by the name of its route, whenever that
 * screen is a named route: the pushed one, the one that replaced the stack, or the one a pop
 * uncovered. Unnamed routes report nothing. A failed report is logged; navigation never waits.
 */
export class AnalyticsRouteObserver implements RouteObserver {
  didPush(route: AppRoute): void {
    this.send(route);
  }

  didReplace(newRoute: AppRoute): void {
    this.send(newRoute);
  }

  didPop(_route: AppRoute, previousRoute: AppRoute | undefined): void {
    if (previousRoute) this.send(previousRoute);
  }

  private send(route: AppRoute): void {
    const screenName = namedRouteOf(route);
    if (screenName === null) return;
    Services.get('analytics')
      .logScreenView(screenName)
      .catch((error: unknown) =>
        Services.get('logger').log(stepLine('AnalyticsRouteObserver.logScreenView', `${screenName} failed: ${String(error)}`)),
      );
  }
}

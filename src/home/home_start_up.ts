import type { Subscription } from 'rxjs';

import { AppUpdateUtils, UpdateType } from '../common/app_update_utils';
import { afterFirstCards } from '../common/first_cards';
import { launchExternalUrl } from '../common/launch_url';
import { ContentDetailPage } from '../content_detail/view/content_detail_page';
import type { AppRoute } from '../kit/navigation';
import { stepLog } from '../kit/step_log';
import type { PushMessagingService, RemoteMessage } from '../platform/push_messaging/push_messaging';
import { Services } from '../platform/services';
import { LinkType } from '../repository/model/enums';
import { PushNotification } from '../repository/model/push_notification';
import type { DynamicLinkContext, DynamicLinkListening } from '../support/dynamic_link_helper';
import { parseExternalId } from '../support/external_id';
import { acceptedMediaAddress } from '../support/media_address';
import { ThemeContentsPage } from '../theme_contents/view/theme_contents_page';
import { HomePageIndex } from './cubit/home_state';
import { targetOfAddress } from './page_address';

/** What the link handlers need of the home page that set them. */
export interface HomeLinkContext {
  isMounted(): boolean;
  push(route: AppRoute<unknown>): unknown;
  /** The sign-in state at the moment a link is handled. */
  isAuthenticated(): boolean;
  onChangeCurrentPage(page: number): void;
}

const log = stepLog('HomePage', () => Services.get('logger'));

/** Acts on an opened push message: a work, a theme or the collection; anything else is dropped. */
export function handlePushMessage(message: RemoteMessage, context: HomeLinkContext): void {
  let notification: PushNotification;
  try {
    notification = PushNotification.fromJson(message.data);
  } catch (error) {
    log('pushMessage.ignored', error);
    return;
  }
  switch (notification.linkType) {
    case LinkType.DETAIL: {
      const id = parseExternalId(notification.id);
      if (id === null || !context.isMounted()) return;
      context.push(
        ContentDetailPage.route(id, {
          detailImage: acceptedMediaAddress(notification.detailImage),
          trailerUrl: acceptedMediaAddress(notification.trailerUrl),
        }),
      );
      return;
    }
    case LinkType.THEME: {
      const id = parseExternalId(notification.id);
      if (id === null || !context.isMounted()) return;
      context.push(ThemeContentsPage.route(id, notification.title !== null ? { title: notification.title } : {}));
      return;
    }
    case LinkType.MY_COLLECTION:
      if (context.isAuthenticated()) context.onChangeCurrentPage(HomePageIndex.myCollection);
      return;
    default:
      return;
  }
}

/**
 * Acts on a link tapped in the chat: "scheme://host/detail/<id>" opens a work and
 * "scheme://host/theme/<id>" a theme (one without a valid id is dropped). Any other link (a help
 * page an agent sends) goes to the system, which opens only web, mail and phone links; nothing
 * is done once the page is gone. The chat has closed either way.
 */
export function handleChannelTalkLink(link: string, context: HomeLinkContext): void {
  if (!context.isMounted()) return;
  const parts = link.split('/');
  const kind = parts[3];
  if (kind !== 'detail' && kind !== 'theme') {
    void launchExternalUrl(link);
    return;
  }
  const id = parts.length < 5 ? null : parseExternalId(parts[4]);
  if (id === null) return;
  context.push(kind === 'detail' ? ContentDetailPage.route(id) : ThemeContentsPage.route(id));
}

/** The outside work a home page starts, each step replaceable in tests. */
export interface HomeStartUpSteps {
  checkUpdate(): Promise<UpdateType>;
  showForceUpdateDialog(): void;
  readonly pushMessaging: PushMessagingService;
  registerDevice(): Promise<void>;
  initStoreInfo(): Promise<void>;
  initDynamicLinks(context: DynamicLinkContext): DynamicLinkListening;
  setChatLinkListener(handler: (link: string) => void): Promise<void>;
}

/**
 * The version check, once the home's first cards are drawn (two seconds at most): the cards do not
 * wait for it, and its code (semver's) then comes after them rather than among the first screen's.
 */
export const defaultCheckUpdate = async (): Promise<UpdateType> => {
  await afterFirstCards();
  return AppUpdateUtils.checkUpdate();
};

/** The running start-up work of one home page; `stop` ends what still listens. */
export interface HomeStartUp {
  stop(): void;
  /** Settles when every step has been started (or skipped because the page went). */
  readonly done: Promise<void>;
}

/**
 * The home page's start-up work, in its order: the version check, the message that opened the
 * app, the opened messages from then on, then (not awaited) the device, the store and the
 * dynamic links, and last the chat's links. A page that goes while a step is awaited starts
 * nothing more, so it cannot take the chat's link listener from the home page that followed it.
 */
export function startHomeStartUp(context: HomeLinkContext, steps: HomeStartUpSteps): HomeStartUp {
  let stopped = false;
  let openedSubscription: Subscription | null = null;
  let dynamicLinks: DynamicLinkListening | null = null;
  const alive = () => !stopped && context.isMounted();
  const report = (step: string) => (error: unknown) => log(`${step}.error`, error);

  const done = (async () => {
    const updateType = await steps.checkUpdate();
    if (updateType === UpdateType.force && alive()) steps.showForceUpdateDialog();

    let initial: RemoteMessage | null = null;
    try {
      initial = await steps.pushMessaging.getInitialMessage();
    } catch (error) {
      report('getInitialMessage')(error);
    }
    if (initial !== null && alive()) handlePushMessage(initial, context);
    if (!alive()) return;

    openedSubscription = steps.pushMessaging.onMessageOpenedApp().subscribe({
      next: (message) => handlePushMessage(message, context),
      error: report('onMessageOpenedApp'),
    });

    steps.registerDevice().catch(report('registerDevice'));
    steps.initStoreInfo().catch(report('initStoreInfo'));
    dynamicLinks = steps.initDynamicLinks({
      isMounted: alive,
      openContent: ({ contentId, detailImage, title }) =>
        context.push(ContentDetailPage.route(contentId, { detailImage, title })),
      openAddress: (link) => {
        const target = targetOfAddress(link);
        if (target?.tab !== undefined) context.onChangeCurrentPage(target.tab);
        if (target?.route) context.push(target.route);
      },
    });

    await steps.setChatLinkListener((link) => {
      if (alive()) handleChannelTalkLink(link, context);
    });
  })().catch(report('startUp'));

  return {
    stop: () => {
      stopped = true;
      openedSubscription?.unsubscribe();
      dynamicLinks?.stop();
    },
    done,
  };
}

import type { Subscription } from 'rxjs';

import { reportUncaught } from '../kit/bloc/report_uncaught';
import { Services } from '../platform/services';
import { ChannelTalkUpdateUserReq } from '../repository/model/channel_talk_update_user_req';
import type { Member } from '../repository/model/member';
import { environment } from '../support/environment';

/**
 * The bridge to the customer-chat kit. Calls that callers wait for reject when the kit fails;
 * those nobody waits for hand their failure on as uncaught, so crash reporting sees it.
 */
export class ChannelTalk {
  private static linkSubscription: Subscription | null = null;
  // Boots run one after another: a guest's boot that is still under way must not finish after
  // a member's boot and so leave the chat with the wrong identity, or send the member's details
  // into the guest's session.
  private static bootQueue: Promise<void> = Promise.resolve();

  static boot(member?: Member | null): Promise<void> {
    const run = ChannelTalk.bootQueue.then(() => ChannelTalk.runBoot(member ?? null));
    ChannelTalk.bootQueue = run.catch(() => {});
    return run;
  }

  private static async runBoot(member: Member | null): Promise<void> {
    const bootConfig: Record<string, string> = {};
    if (member) bootConfig.memberId = String(member.memberDefault.id);
    bootConfig.pluginKey = environment.channelTalkPluginKey;
    await Services.get('chatKit').invokeMethod('boot', { bootConfig });
    if (!member) return;
    await ChannelTalk.updateUser(
      new ChannelTalkUpdateUserReq({
        email: member.email,
        phoneNumber: member.phoneNumber,
        name: member.displayName,
        isAdult: member.isAdult,
        isUserVerified: member.isUserVerified,
      }),
    );
  }

  static async updateUser(request: ChannelTalkUpdateUserReq): Promise<void> {
    await Services.get('chatKit').invokeMethod('updateUser', { updateUser: request.toJson() });
  }

  static showMessenger(): void {
    ChannelTalk.callUnawaited('showMessenger');
  }

  static hideMessenger(): void {
    ChannelTalk.callUnawaited('hideMessenger');
  }

  static async track(eventName: string, eventProperty: Readonly<Record<string, unknown>>): Promise<void> {
    await Services.get('chatKit').invokeMethod('track', { eventName, eventProperty });
  }

  /** Replaces the one listener of tapped links; every link closes the messenger first. */
  static async setLinkListener(handler: (link: string) => void): Promise<void> {
    ChannelTalk.linkSubscription?.unsubscribe();
    ChannelTalk.linkSubscription = Services.get('chatKit')
      .links()
      .subscribe((link) => {
        ChannelTalk.hideMessenger();
        handler(link);
      });
  }

  /** Tests only: forget the link listener and the boots under way. */
  static reset(): void {
    ChannelTalk.linkSubscription?.unsubscribe();
    ChannelTalk.linkSubscription = null;
    ChannelTalk.bootQueue = Promise.resolve();
  }

  private static callUnawaited(method: 'showMessenger' | 'hideMessenger'): void {
    try {
      Services.get('chatKit').invokeMethod(method).catch(reportUncaught);
    } catch (error) {
      reportUncaught(error);
    }
  }
}

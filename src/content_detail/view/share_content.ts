import { stepLine } from '../../kit/step_log';
import { Services } from '../../platform/services';
import { DynamicLinkHelper } from '../../support/dynamic_link_helper';

/**
 * Shares the work's link through the platform's share sheet. A failing link or share service
 * shares nothing and goes to crash reporting; the promise never rejects.
 */
export async function shareContent(contentId: number, detailImage: string, title: string): Promise<void> {
  try {
    const link = await new DynamicLinkHelper().getDynamicLinkWithEvent(contentId, detailImage, title);
    await Services.get('shareSheet').share(String(link));
  } catch (error) {
    Services.get('logger').log(stepLine('QuickButtons::share.error', error));
    await Services.get('crashReporting')
      .recordError(error, { fatal: false, reason: 'sharing a work' })
      .catch(() => undefined);
  }
}

import { stepLine } from '../../kit/step_log';
import { Services } from '../../platform/services';
import { DynamicLinkHelper } from '../../support/dynamic_link_helper';
import { showSnackBar } from '../../common/views/snack_bar';
import { quilloraText } from '../../l10n/l10n';

/**
 * Shares the work's link through the platform's share sheet. A failing link or share service
 * shares nothing and goes to crash reporting; the promise never rejects.
 */
export async function shareContent(contentId: number, detailImage: string, title: string): Promise<void> {
  try {
    const link = await new DynamicLinkHelper().getDynamicLinkWithEvent(contentId, detailImage, title);
    const outcome = await Services.get('shareSheet').share(String(link));
    if (outcome === 'copied') showSnackBar(quilloraText().linkCopied);
  } catch (error) {
    Services.get('logger').log(stepLine('QuickButtons::share.error', error));
    await Services.get('crashReporting')
      .recordError(error, { fatal: false, reason: 'sharing a work' })
      .catch(() => undefined);
  }
}

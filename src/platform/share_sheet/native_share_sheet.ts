import { Share } from 'react-native';

import type { ShareOutcome, ShareSheetService } from './share_sheet';

type ShareModule = Pick<typeof Share, 'share'>;

/** The phone's own share sheet through React Native's `Share`; the text is its only content. */
export class NativeShareSheet implements ShareSheetService {
  constructor(private readonly share_: ShareModule = Share) {}

  async share(text: string): Promise<ShareOutcome> {
    // Dismissing the sheet resolves with `dismissedAction`: not a failure.
    await this.share_.share({ message: text });
    return 'shared';
  }
}

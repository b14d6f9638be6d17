import type { ShareOutcome, ShareSheetService } from './share_sheet';

/** Records what was shared; `failWith` makes the next shares fail, as a broken sheet would. */
export class MemoryShareSheet implements ShareSheetService {
  readonly shared: string[] = [];
  failWith: Error | null = null;

  /** What the next shares report: a browser without a share sheet copies instead. */
  outcome: ShareOutcome = 'shared';

  async share(text: string): Promise<ShareOutcome> {
    if (this.failWith) throw this.failWith;
    this.shared.push(text);
    return this.outcome;
  }
}

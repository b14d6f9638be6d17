import type { ShareSheetService } from './share_sheet';

/** Records what was shared; `failWith` makes the next shares fail, as a broken sheet would. */
export class MemoryShareSheet implements ShareSheetService {
  readonly shared: string[] = [];
  failWith: Error | null = null;

  async share(text: string): Promise<void> {
    if (this.failWith) throw this.failWith;
    this.shared.push(text);
  }
}

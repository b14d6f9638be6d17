import { NativeShareSheet } from './native_share_sheet';
import type { ShareSheetService } from './share_sheet';

export function createPlatformShareSheet(): ShareSheetService {
  return new NativeShareSheet();
}

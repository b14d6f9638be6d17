import type { ShareSheetService } from './share_sheet';
import { WebShareSheet } from './web_share_sheet';

export function createPlatformShareSheet(): ShareSheetService {
  return new WebShareSheet();
}

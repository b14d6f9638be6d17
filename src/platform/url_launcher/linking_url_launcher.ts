import { Linking } from 'react-native';

import type { UrlLauncher } from './url_launcher';

export class LinkingUrlLauncher implements UrlLauncher {
  async openUrl(url: string): Promise<void> {
    await Linking.openURL(url);
  }
}

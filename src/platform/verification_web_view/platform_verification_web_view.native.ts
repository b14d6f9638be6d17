import type { VerificationWebViewService } from './verification_web_view';
import { webViewVerificationWebView } from './webview_verification_web_view';

export function createPlatformVerificationWebView(): VerificationWebViewService {
  return webViewVerificationWebView;
}

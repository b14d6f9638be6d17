import { iframeVerificationWebView } from './iframe_verification_web_view';
import type { VerificationWebViewService } from './verification_web_view';

export function createPlatformVerificationWebView(): VerificationWebViewService {
  return iframeVerificationWebView;
}

import { NEVER, type Observable } from '../../kit/rx';

import type { Logger } from '../logger/logger';
import type { ChatKitArguments, ChatKitMethod, ChatKitService } from './chat_kit';

/** Where the build has no chat kit (the web, a run on the stand-ins): calls are logged, no link arrives. */
export class LoggedNoOpChatKit implements ChatKitService {
  constructor(private readonly logger: Logger) {}

  async invokeMethod(method: ChatKitMethod, _args?: ChatKitArguments): Promise<void> {
    this.logger.log(`ChatKit: no chat kit in this build, "${method}" skipped`);
  }

  links(): Observable<string> {
    return NEVER;
  }
}

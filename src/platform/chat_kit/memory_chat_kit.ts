import { Subject, type Observable } from '../../kit/rx';

import type { ChatKitArguments, ChatKitMethod, ChatKitService } from './chat_kit';

export interface ChatKitCall {
  readonly method: ChatKitMethod;
  readonly args: ChatKitArguments | undefined;
}

/** Records every call and emits links on demand; a test can make a method fail or hold it. */
export class MemoryChatKit implements ChatKitService {
  readonly calls: ChatKitCall[] = [];
  /** Methods that reject with this error instead of answering. */
  readonly failures = new Map<ChatKitMethod, Error>();
  private readonly held = new Map<ChatKitMethod, (() => void)[]>();
  private holding = new Set<ChatKitMethod>();
  private readonly links$ = new Subject<string>();

  invokeMethod(method: ChatKitMethod, args?: ChatKitArguments): Promise<void> {
    this.calls.push({ method, args });
    const failure = this.failures.get(method);
    if (failure) return Promise.reject(failure);
    if (!this.holding.has(method)) return Promise.resolve();
    return new Promise<void>((resolve) => {
      const waiting = this.held.get(method) ?? [];
      waiting.push(resolve);
      this.held.set(method, waiting);
    });
  }

  links(): Observable<string> {
    return this.links$.asObservable();
  }

  /** Test control: a link tapped in the chat. */
  emitLink(link: string): void {
    this.links$.next(link);
  }

  /** Whether anyone listens to the links at the moment. */
  get hasLinkListener(): boolean {
    return this.links$.observed;
  }

  /** Test control: calls of `method` wait until `release` answers them. */
  hold(method: ChatKitMethod): void {
    this.holding.add(method);
  }

  /** Answers the oldest held call of `method`; returns false when none waits. */
  release(method: ChatKitMethod): boolean {
    const waiting = this.held.get(method);
    const next = waiting?.shift();
    if (!next) return false;
    next();
    return true;
  }

  /** The calls of one method, in order. */
  callsOf(method: ChatKitMethod): ChatKitCall[] {
    return this.calls.filter((call) => call.method === method);
  }
}

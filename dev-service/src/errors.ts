/** The message of a refusal in each interface language; the service answers in the caller's. */
export interface LocalizedMessage {
  readonly ko: string;
  readonly ja: string;
  readonly en: string;
}

/** A refusal of the service, answered as the real one does: a status and a `code`/`message` body. */
export class ServiceError extends Error {
  readonly messages: LocalizedMessage | null;

  constructor(
    readonly status: number,
    readonly code: string,
    message: string | LocalizedMessage,
  ) {
    super(typeof message === 'string' ? message : message.ko);
    this.messages = typeof message === 'string' ? null : message;
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'ServiceError';
  }
}

export interface ErrorBody {
  code: string;
  message: string;
}

export function errorBody(code: string, message: string): ErrorBody {
  return { code, message };
}

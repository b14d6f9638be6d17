/** A refusal of the service, answered as the real one does: a status and a `code`/`message` body. */
export class ServiceError extends Error {
  constructor(
    readonly status: number,
    readonly code: string,
    message: string,
  ) {
    super(message);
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

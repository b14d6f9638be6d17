import {
  AxiosError,
  AxiosHeaders,
  type AxiosAdapter,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

import { defaultTimeouts } from '../support/dio_client';

// A stand-in transport for tests of the clients and repositories: answers come from a route
// function, and every request is recorded as it would have gone out.

export type FakeAnswer =
  | { status: number; body?: string; contentType?: string }
  | { fail: 'timeout' | 'network' };

export interface RecordedRequest {
  method: string;
  url: string;
  params: unknown;
  data: unknown;
  /** The headers in the order they would be sent. */
  headers: [string, string][];
}

export class FakeHttpAdapter {
  readonly requests: RecordedRequest[] = [];

  constructor(
    private route: (request: RecordedRequest) => FakeAnswer | Promise<FakeAnswer> = () => ({
      status: 200,
    }),
  ) {}

  answerWith(route: (request: RecordedRequest) => FakeAnswer | Promise<FakeAnswer>): void {
    this.route = route;
  }

  readonly adapter: AxiosAdapter = async (config: InternalAxiosRequestConfig) => {
    const request: RecordedRequest = {
      method: (config.method ?? 'get').toUpperCase(),
      url: config.url ?? '',
      params: config.params,
      data: config.data,
      headers: Object.entries(AxiosHeaders.from(config.headers).toJSON()).map(
        ([name, value]) => [name, String(value)] as [string, string],
      ),
    };
    this.requests.push(request);
    const answer = await this.route(request);
    if ('fail' in answer) {
      throw answer.fail === 'timeout'
        ? new AxiosError(`timeout of ${defaultTimeouts.receiveMs}ms exceeded`, AxiosError.ETIMEDOUT, config)
        : new AxiosError('Network Error', AxiosError.ERR_NETWORK, config);
    }
    const response: AxiosResponse = {
      status: answer.status,
      statusText: '',
      data: answer.body ?? '',
      headers: answer.contentType ? { 'content-type': answer.contentType } : {},
      config,
    };
    // As the platform transports do: a status the config does not accept fails the call.
    if (config.validateStatus && !config.validateStatus(answer.status)) {
      throw new AxiosError(
        `Request failed with status code ${answer.status}`,
        answer.status < 500 ? AxiosError.ERR_BAD_REQUEST : AxiosError.ERR_BAD_RESPONSE,
        config,
        null,
        response,
      );
    }
    return response;
  };
}

export const jsonAnswer = (status: number, body: unknown): FakeAnswer => ({
  status,
  body: JSON.stringify(body),
  contentType: 'application/json; charset=utf-8',
});

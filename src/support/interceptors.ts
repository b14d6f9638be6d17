import {
  AxiosError,
  isAxiosError,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

import type { FirebaseAuthService } from '../platform/firebase_auth/firebase_auth';
import { Services } from '../platform/services';
import { maskedValue } from './error_styles';
import { PreferenceKeys, PreferenceUtils } from './preference_utils';
import { TimeoutError, withTimeout } from './timeout';

export interface InterceptorOptions {
  /** How long a request waits for the user's ID token. */
  tokenTimeoutMs?: number;
  /** How long a request waits for the package and device information. */
  platformInfoTimeoutMs?: number;
}

const defaultTimeoutMs = 10000;

const log = (line: string): void => Services.get('logger').log(line);

/** Standard Base64 (with padding) of the text's UTF-8 bytes. */
export function encodeBase64(text: string): string {
  const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
  const bytes = new TextEncoder().encode(text);
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const b0 = bytes[i];
    const b1 = i + 1 < bytes.length ? bytes[i + 1] : 0;
    const b2 = i + 2 < bytes.length ? bytes[i + 2] : 0;
    const triple = (b0 << 16) | (b1 << 8) | b2;
    out += alphabet[(triple >> 18) & 63] + alphabet[(triple >> 12) & 63];
    out += i + 1 < bytes.length ? alphabet[(triple >> 6) & 63] : '=';
    out += i + 2 < bytes.length ? alphabet[triple & 63] : '=';
  }
  return out;
}

function method(config: InternalAxiosRequestConfig | undefined): string {
  return (config?.method ?? 'get').toUpperCase();
}

/** The language every request asks its answer in: the one stored, Korean before any is. */
export function requestLanguage(): string {
  return PreferenceUtils.getString(PreferenceKeys.locale) ?? 'ko';
}

/** The HTTP client's name for the kind of failure. */
function failureKind(error: unknown): string {
  return (isAxiosError(error) && error.code) || 'ERR_UNKNOWN';
}

/**
 * What both clients do to every request: log it, add the language and platform headers, log
 * answers and failures. Only the service client adds the ID token and applies the 403 rule.
 */
abstract class LoggingInterceptors {
  protected readonly platformInfoTimeoutMs: number;

  protected constructor(options: InterceptorOptions) {
    this.platformInfoTimeoutMs = options.platformInfoTimeoutMs ?? defaultTimeoutMs;
  }

  readonly onRequest = async (config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> => {
    log(`REQUEST[${method(config)}] => ${method(config)}: ${this.loggedUrl(config.url)}`);
    await this.addToken(config);
    const platformHeader = await this.getPlatformHeader();
    const headers: Record<string, string> = {
      'Accept-Language': requestLanguage(),
      ...platformHeader,
    };
    for (const [name, value] of Object.entries(headers)) config.headers.set(name, value);
    return config;
  };

  readonly onResponse = (response: AxiosResponse): AxiosResponse => {
    log(`RESPONSE[${response.status}] => ${method(response.config)}: ${this.loggedUrl(response.config?.url)}`);
    return response;
  };

  readonly onError = async (error: unknown): Promise<never> => {
    const axiosError = isAxiosError(error) ? error : undefined;
    log(`ERROR[${axiosError?.response?.status ?? 'null'}] => PATH: ${this.loggedUrl(axiosError?.config?.url)}`);
    log(`ERROR :: error.response?.data :: ${failureKind(error)} `);
    this.afterFailure(axiosError);
    throw error;
  };

  /**
   * The platform headers of one request. Built afresh into a map of its own, so concurrent
   * requests never see each other's half-built map. When the package or device information
   * cannot be had in time, the request goes out without them.
   */
  async getPlatformHeader(): Promise<Record<string, string>> {
    try {
      return await withTimeout(this.readPlatformHeader(), this.platformInfoTimeoutMs);
    } catch (error) {
      log(`Platform headers unavailable: ${String(error)}`);
      return {};
    }
  }

  encode(text: string): string {
    return encodeBase64(text);
  }

  protected async addToken(_config: InternalAxiosRequestConfig): Promise<void> {}

  /** A request's address as its log lines show it. */
  protected loggedUrl(url: string | undefined): string {
    return url ?? '';
  }

  protected afterFailure(_error: AxiosError | undefined): void {}

  private async readPlatformHeader(): Promise<Record<string, string>> {
    const packageInfo = await Services.get('packageInfo').getPackageInfo();
    const deviceInfo = Services.get('deviceInfo');
    if (deviceInfo.platform === 'web') return {};
    const info = await deviceInfo.getDeviceInfo();
    switch (info.platform) {
      case 'ios':
        return {
          'X-Platform': 'IOS',
          'X-Platform-Version': info.systemVersion,
          'X-App-Version': packageInfo.version,
          'X-App-Build-Number': packageInfo.buildNumber,
          'X-Device-Unique-Id': `${this.encode('IFA')}.${this.encode(info.identifierForVendor ?? '')}`,
        };
      case 'android':
        return {
          'X-Platform': 'ANDROID',
          'X-Platform-Version': String(info.sdkInt),
          'X-App-Version': packageInfo.version,
          'X-App-Build-Number': packageInfo.buildNumber,
          'X-Device-Unique-Id': `${this.encode('GAID')}.${this.encode(info.androidId ?? '')}`,
        };
      default:
        return {};
    }
  }
}

/** The service client's interceptors. */
export class CustomInterceptors extends LoggingInterceptors {
  private readonly auth: FirebaseAuthService;
  private readonly tokenTimeoutMs: number;

  constructor(options: InterceptorOptions = {}) {
    super(options);
    this.auth = Services.get('firebaseAuth');
    this.tokenTimeoutMs = options.tokenTimeoutMs ?? defaultTimeoutMs;
  }

  /**
   * A user whose token cannot be had fails the request as a call without an answer: sent
   * without `authorization`, a member's request could be refused with 403 and sign them out.
   */
  protected override async addToken(config: InternalAxiosRequestConfig): Promise<void> {
    const user = this.auth.currentUser;
    if (!user) return;
    let token: string;
    try {
      token = await withTimeout(user.getIdToken(false), this.tokenTimeoutMs);
    } catch (error) {
      const timedOut = error instanceof TimeoutError;
      // The cause is not logged: Firebase's errors may carry request details.
      log(`ID token unavailable${timedOut ? ` after ${this.tokenTimeoutMs}ms` : ''}`);
      throw new AxiosError(
        timedOut ? `ID token not received within ${this.tokenTimeoutMs}ms` : 'ID token unavailable',
        timedOut ? AxiosError.ETIMEDOUT : AxiosError.ERR_NETWORK,
        config,
      );
    }
    if (token) config.headers.set('authorization', `Bearer ${token}`);
  }

  /** The 403 rule: the service refused a signed-in member, so the member becomes a guest. */
  protected override afterFailure(error: AxiosError | undefined): void {
    if (error?.response?.status !== 403) return;
    const user = this.auth.currentUser;
    if (!user || user.isAnonymous) return;
    const logFailure = (signOutError: unknown) =>
      log(`Sign-out after 403 failed: ${String(signOutError)}`);
    try {
      this.auth.signOut().catch(logFailure);
    } catch (signOutError) {
      logFailure(signOutError);
    }
  }
}

/** The outside-files client's interceptors: no ID token for outside hosts, and no sign-out. */
export class ExternalInterceptors extends LoggingInterceptors {
  constructor(options: InterceptorOptions = {}) {
    super(options);
  }

  /** Outside addresses (caption files) carry signed queries that open paid media: the log masks them. */
  protected override loggedUrl(url: string | undefined): string {
    const address = url ?? '';
    const query = address.search(/[?#]/);
    return query < 0 ? address : `${address.slice(0, query)}?${maskedValue}`;
  }
}

import { DioClient, ExternalDioClient, type DioClientOptions } from './dio_client';

/** Every repository gets a pair of clients of its own, kept for its whole life. */
export abstract class BaseRepository {
  protected readonly dioClient: DioClient;
  protected readonly externalDioClient: ExternalDioClient;

  /** `clientOptions` is for tests (a fake transport); the app builds repositories without it. */
  constructor(clientOptions: DioClientOptions = {}) {
    this.dioClient = new DioClient(clientOptions);
    this.externalDioClient = new ExternalDioClient(clientOptions);
  }
}

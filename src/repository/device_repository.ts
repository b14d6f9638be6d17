import { Services } from '../platform/services';
import { BaseRepository } from '../support/base_repository';
import { ownFailure, repositoryLog } from '../support/error_styles';
import { DeviceFailure } from '../support/failures';
import { bodyText } from '../support/repository_helpers';

const label = 'DeviceRepository::create';

/** Registers this device for push messages. */
export class DeviceRepository extends BaseRepository {
  create(): Promise<void> {
    return ownFailure(label, async () => {
      // A messaging service without a token (the web) registers the device without one.
      const token = await Services.get('pushMessaging').getToken();
      const body = {
        // The same kind as the first part of the X-Device-Unique-Id header.
        deviceUniqueIdType: Services.get('deviceInfo').platform === 'ios' ? 'IFA' : 'GAID',
        notificationToken: token ?? null,
      };
      // The push token addresses this device: the log only says whether there is one.
      repositoryLog(label, '.request', JSON.stringify({ ...body, notificationToken: token ? '<present>' : null }));
      const response = await this.dioClient.dio.post('/api/v1/device/connect', body);
      repositoryLog(label, '.response.data', bodyText(response.data));
    }, () => new DeviceFailure());
  }
}

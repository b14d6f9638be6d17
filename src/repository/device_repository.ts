import { Services } from '../platform/services';
import { BaseRepository, writeDone } from './base_repository';
import { errorStyles } from '../support/error_styles';
import { DeviceFailure } from '../support/failures';

/** Registers this device for push messages. */
export class DeviceRepository extends BaseRepository {
  protected readonly name = 'DeviceRepository';
  protected readonly errorStyle = errorStyles.ownFailure(() => new DeviceFailure());

  create(): Promise<void> {
    return this.errorStyle(this.label('create'), async () => {
      // A messaging service without a token (the web) registers the device without one.
      const token = await Services.get('pushMessaging').getToken();
      const body = {
        // The same kind as the first part of the X-Device-Unique-Id header.
        deviceUniqueIdType: Services.get('deviceInfo').platform === 'ios' ? 'IFA' : 'GAID',
        notificationToken: token ?? null,
      };
      // The push token addresses this device: the log only says whether there is one.
      await this.exchange('create', (dio) => dio.post('/api/v1/device/connect', body), writeDone, {
        request: JSON.stringify({ ...body, notificationToken: token ? '<present>' : null }),
      });
    });
  }
}

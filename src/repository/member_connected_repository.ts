import { concatMap, EMPTY, of, type Observable } from '../kit/rx';

import { Services } from '../platform/services';
import { DeviceInfoHelper } from '../support/device_info_helper';
import { environment } from '../support/environment';
import { ownSignIn } from '../support/own_sign_in';
import { repositoryLog } from '../support/error_styles';

/** Watches the member's connection document to learn of a sign-in on another device. */
export class MemberConnectedRepository {
  /**
   * True while the document names another device than this one, false while it names this one.
   * A snapshot without a device id (or of no document) gives no value and the watch goes on; a
   * failure of the watch itself ends the stream with that error. The document as it stood before
   * this device's own sign-in of the member gives no value either: it names the previous device.
   */
  checkDuplicateSignIn(firebaseUid: string): Observable<boolean> {
    const deviceId = DeviceInfoHelper.deviceId ?? '';
    return Services.get('firestore')
      .watchDocument(environment.firestoreMemberConnectedCollection, firebaseUid)
      .pipe(
        concatMap((snapshot) => {
          const uniqueId = snapshot.data?.uniqueId;
          if (typeof uniqueId !== 'string') {
            repositoryLog(
              'MemberConnectedRepository::checkDuplicateSignIn',
              '.error',
              snapshot.exists ? 'the document has no uniqueId' : 'no document',
            );
            return EMPTY;
          }
          const elsewhere = uniqueId !== deviceId;
          if (elsewhere && ownSignIn.predates(firebaseUid, snapshot.data?.accessDate)) {
            repositoryLog('MemberConnectedRepository::checkDuplicateSignIn', '.skip', 'written before this sign-in');
            return EMPTY;
          }
          return of(elsewhere);
        }),
      );
  }
}

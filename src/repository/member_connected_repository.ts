import { concatMap, defer, EMPTY, of, type Observable } from '../kit/rx';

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
   * failure of the watch itself ends the stream with that error. Right after this device signed
   * the member in, the document the watch begins with gives no value either, until this device's
   * own document has shown or the document has changed: it is the previous device's. No clock is
   * compared, as another device's clock may be ahead or behind.
   */
  checkDuplicateSignIn(firebaseUid: string): Observable<boolean> {
    const deviceId = DeviceInfoHelper.deviceId ?? '';
    // Each subscription (a renewed watch too) has its own first document.
    return defer(() => {
      let first: string | undefined;
      return Services.get('firestore')
        .watchDocument(environment.firestoreMemberConnectedCollection, firebaseUid)
        .pipe(
          concatMap((snapshot) => {
            const seen = documentKey(snapshot.data);
            first ??= seen;
            const uniqueId = snapshot.data?.uniqueId;
            if (typeof uniqueId !== 'string') {
              repositoryLog(
                'MemberConnectedRepository::checkDuplicateSignIn',
                '.error',
                snapshot.exists ? 'the document has no uniqueId' : 'no document',
              );
              return EMPTY;
            }
            if (uniqueId === deviceId) {
              ownSignIn.written(firebaseUid);
              return of(false);
            }
            if (seen === first && ownSignIn.awaitsOwnWrite(firebaseUid)) {
              repositoryLog('MemberConnectedRepository::checkDuplicateSignIn', '.skip', 'the document from before this sign-in');
              return EMPTY;
            }
            return of(true);
          }),
        );
    });
  }
}

/** A document's fields as one value, to tell whether it has changed; none for no document. */
function documentKey(data: Readonly<Record<string, unknown>> | null): string {
  if (data === null) return 'none';
  return JSON.stringify([data.accessDate ?? null, data.firebaseUid ?? null, data.uniqueId ?? null]);
}

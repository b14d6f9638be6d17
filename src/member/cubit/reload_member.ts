import { Services } from '../../platform/services';
import type { MemberCubit } from './member_cubit';

/**
 * Reloads the member's profile (and balance) without waiting; a failure other than the
 * member's own, which the holder keeps in its state, is recorded instead of left unhandled.
 */
export function reloadMember(memberCubit: MemberCubit): void {
  memberCubit.init().catch((error: unknown) =>
    Services.get('crashReporting')
      .recordError(error, { fatal: false, reason: 'reloading the member' })
      .catch(() => {}),
  );
}

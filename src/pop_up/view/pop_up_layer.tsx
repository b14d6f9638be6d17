import { useEffect } from 'react';

import { lazyView } from '../../common/views/lazy_view';
import { useRepository } from '../../kit/bloc';
import { navigator } from '../../kit/navigation';
import { Services } from '../../platform/services';
import { DateTime } from '../../repository/model/date_time';
import { PopUpRepository } from '../../repository/pop_up_repository';
import { PreferenceKeys, PreferenceUtils } from '../../support/preference_utils';
import { shouldShowPopUps } from '../close_pop_up_time';
import type { PopUpOverlayEntry } from './pop_up_view';

// Most starts show no notices (or not yet), so their views load when they are first laid over the home.
const PopUpView = lazyView(() => import('./pop_up_view'), { quiet: true });

/** An entry of the navigator's overlay that is inserted once at most and removed once at most. */
class OverlayEntry implements PopUpOverlayEntry {
  private removeFromOverlay: (() => void) | null = null;
  private used = false;

  get isInOverlay(): boolean {
    return this.removeFromOverlay !== null;
  }

  insert(render: () => React.ReactNode): void {
    if (this.used) return;
    this.used = true;
    this.removeFromOverlay = navigator.insertOverlay(render);
  }

  remove(): void {
    const remove = this.removeFromOverlay;
    this.removeFromOverlay = null;
    remove?.();
  }
}

/** Whether "Not now" was long enough ago; a stored value that is not a text counts as none. */
export function popUpsAreDue(): boolean {
  let stored: string | undefined;
  try {
    stored = PreferenceUtils.getString(PreferenceKeys.closePopUpTime);
  } catch {
    stored = undefined;
  }
  return shouldShowPopUps(stored, DateTime.fromMillisecondsSinceEpoch(Services.get('clock').nowMs()));
}

/**
 * Offers the pop-up layer once in the calling home view's life, after its first frame: laid over
 * the whole screen (the bottom bar too) when the notices are due. It goes with the home view.
 */
export function usePopUpLayer(): void {
  const popUpRepository = useRepository(PopUpRepository);
  useEffect(() => {
    const entry = new OverlayEntry();
    if (popUpsAreDue()) entry.insert(() => <PopUpView entry={entry} popUpRepository={popUpRepository} />);
    return () => entry.remove();
  }, [popUpRepository]);
}

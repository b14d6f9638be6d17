import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CloseIcon } from '../../common/icons/close_icon';
import { colors, fontSizes, textFont } from '../../common/tokens';
import { Clickable } from '../../common/views/clickable';
import { BlocProvider, useBlocSelector } from '../../kit/bloc';
import { useQuilloraText } from '../../l10n/l10n';
import { Services } from '../../platform/services';
import { DateTime } from '../../repository/model/date_time';
import type { PopUpRepository } from '../../repository/pop_up_repository';
import { PreferenceKeys, PreferenceUtils } from '../../support/preference_utils';
import { formatClosePopUpTime } from '../close_pop_up_time';
import { PopUpCubit } from '../cubit/pop_up_cubit';
import { PopUpIndicator } from './pop_up_indicator';
import { PopUps } from './pop_ups';

/** The overlay entry the layer is drawn in; removing it twice does nothing. */
export interface PopUpOverlayEntry {
  readonly isInOverlay: boolean;
  remove(): void;
}

export interface PopUpViewProps {
  readonly entry: PopUpOverlayEntry;
  /** Drawn above the navigator, outside the page's providers: the home view hands it over. */
  readonly popUpRepository: PopUpRepository;
}

/** The pop-up layer: loads the notices as it is created and shows them over the whole screen. */
export default function PopUpView({ entry, popUpRepository }: PopUpViewProps) {
  return (
    <BlocProvider
      type={PopUpCubit}
      create={() => {
        const cubit = new PopUpCubit(popUpRepository);
        void cubit.getPopUps();
        return cubit;
      }}
    >
      <PopUpLayer entry={entry} />
    </BlocProvider>
  );
}

function PopUpLayer({ entry }: { entry: PopUpOverlayEntry }) {
  const text = useQuilloraText();
  const popUps = useBlocSelector(PopUpCubit, (state) => state.popUps);
  const [index, setIndex] = useState(0);

  const removeOverlay = () => {
    if (entry.isInOverlay) entry.remove();
  };
  // "Not now": puts the notices off until 25 whole hours have passed.
  const closeForADay = () => {
    const now = DateTime.fromMillisecondsSinceEpoch(Services.get('clock').nowMs());
    PreferenceUtils.setString(PreferenceKeys.closePopUpTime, formatClosePopUpTime(now));
    removeOverlay();
  };

  // Nothing to show (loading, failed, or no notice that opens a work): no room, no touches.
  if (popUps.length === 0) return null;
  return (
    <View style={StyleSheet.absoluteFill} testID="pop-up-view">
      <Pressable style={styles.barrier} onPress={removeOverlay} accessible={false} testID="pop-up-barrier" />
      <View style={styles.column} pointerEvents="box-none">
        <View>
          <PopUps popUps={popUps} onPageChanged={setIndex} onRemove={removeOverlay} />
          <Clickable style={styles.close} onPress={removeOverlay} testID="pop-up-close" accessibilityLabel="close">
            <CloseIcon size={20} />
          </Clickable>
          <Clickable style={styles.notNow} onPress={closeForADay} testID="pop-up-not-now">
            <Text style={styles.notNowText}>{text.popUpNotNow}</Text>
          </Clickable>
        </View>
        <View style={styles.gap} />
        {popUps.length > 1 && <PopUpIndicator count={popUps.length} index={index} />}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  barrier: { ...StyleSheet.absoluteFill, backgroundColor: colors.halfShade },
  column: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  close: { position: 'absolute', top: 8, right: 8 },
  notNow: { position: 'absolute', left: 8, bottom: 4, padding: 4 },
  notNowText: { color: colors.text, fontSize: fontSizes.small, textAlign: 'left', ...textFont() },
  gap: { height: 8 },
});

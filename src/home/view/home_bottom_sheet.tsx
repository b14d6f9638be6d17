import { useEffect, useState } from 'react';
import { PanResponder, Pressable, StyleSheet, Text, View } from 'react-native';

import { useLateFontFaces } from '../../common/late_font_faces';
import { Animated, Easing } from '../../common/motion';
import { colors, fontSizes, shadows, textFont } from '../../common/tokens';
import { Clickable } from '../../common/views/clickable';
import { useBloc, useBlocSelector } from '../../kit/bloc';
import { ContentType } from '../../repository/model/enums';
import { HomeCubit } from '../cubit/home_cubit';

/** The filters of the sheet, in their order. */
export const contentTypeButtonOrder: readonly ContentType[] = [
  ContentType.ALL,
  ContentType.VIDEO,
  ContentType.WEBTOON,
  ContentType.AUDIO,
];

/** The same in every interface language: "VOD" for video, else the type's own name. */
export function buttonText(contentType: ContentType): string {
  return contentType === ContentType.VIDEO ? 'VOD' : contentType;
}

export function ContentTypeButton({
  contentType,
  isSelected,
  onPress,
}: {
  contentType: ContentType;
  isSelected: boolean;
  onPress: () => void;
}) {
  useLateFontFaces('black');
  return (
    <Clickable
      style={styles.button}
      onPress={onPress}
      testID={`content-type-button-${contentType}`}
      accessibilityLabel={buttonText(contentType)}
    >
      <Text style={[styles.buttonLabel, { color: isSelected ? colors.highlight : colors.text }]}>
        {buttonText(contentType)}
      </Text>
    </Clickable>
  );
}

/**
 * The content-type filter panel over the home page; closed, it takes no room and no touches.
 * It is a layer of the home page, not a sheet of the navigator (`showModalBottomSheet`): its
 * open flag is part of `HomeState`, the bottom bar and its centre button stay live while it is
 * open (the centre button becomes its close button), and it reads `HomeCubit` from the page's
 * providers, which a sheet drawn above the navigator could not reach.
 */
export function HomeBottomSheet() {
  const homeCubit = useBloc(HomeCubit);
  const isOpen = useBlocSelector(HomeCubit, (state) => state.isOpenContentTypeSelectSheet);
  const selected = useBlocSelector(HomeCubit, (state) => state.mainContentType);
  const [margin] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (!isOpen) {
      margin.setValue(0);
      return;
    }
    Animated.timing(margin, { toValue: 16, duration: 250, easing: Easing.ease, useNativeDriver: false }).start();
  }, [isOpen, margin]);
  // The end of a vertical drag on the layer closes the sheet, like a tap.
  const [drag] = useState(() =>
    PanResponder.create({
      onMoveShouldSetPanResponder: (_event, gesture) => Math.abs(gesture.dy) > Math.abs(gesture.dx),
      onPanResponderRelease: () => homeCubit.openContentsTypeSelectSheet(),
    }),
  );

  if (!isOpen) return null;
  return (
    <View style={styles.layer} testID="home-bottom-sheet" {...drag.panHandlers}>
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={() => homeCubit.openContentsTypeSelectSheet()}
        testID="home-bottom-sheet-barrier"
        accessible={false}
      />
      <Animated.View style={[styles.panel, { marginBottom: margin }]}>
        {contentTypeButtonOrder.map((contentType) => (
          <ContentTypeButton
            key={contentType}
            contentType={contentType}
            isSelected={contentType === selected}
            onPress={() => homeCubit.onChangeMainContentsType(contentType)}
          />
        ))}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingBottom: 16,
  },
  panel: {
    flexDirection: 'row',
    backgroundColor: colors.sheet,
    borderRadius: 24,
    paddingHorizontal: 8,
    boxShadow: shadows.sheet,
  },
  button: { paddingHorizontal: 14, paddingVertical: 16 },
  buttonLabel: { fontSize: fontSizes.small, ...textFont('black') },
});

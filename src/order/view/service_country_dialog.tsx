/*
 * Shows the countries where a work or an episode is served, followed by those where it is not when
 * there are any. The opening function passes its props through the navigator to the component,
 * which sends one request on mount, to the repository picked by the flag. The answer goes into the
 * component's state, and the lists are drawn from that state alone; until it arrives, a spinner
 * fills the panel.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import { CloseIcon } from '../../common/icons/close_icon';
import { useScreenMetrics } from '../../common/screen_metrics';
import { colors, fontSizes, storeColors, textFont } from '../../common/tokens';
import { useMounted } from '../../common/use_mounted';
import { Clickable } from '../../common/views/clickable';
import { navigator } from '../../kit/navigation';
import { stepLine } from '../../kit/step_log';
import { useStoreText } from '../../l10n/store_text';
import { Services } from '../../platform/services';
import type { ContentDetailRepository } from '../../repository/content_detail_repository';
import type { ContentItemRepository } from '../../repository/content_item_repository';
import type { Country, ServiceCountriesResponse } from '../../repository/model/service_countries';

export interface ServiceCountryDialogProps {
  /** The work's countries (by the work's id) rather than the episode's (by the episode's id). */
  readonly isContentCountries: boolean;
  /**
   * Must belong to the same kind as `isContentCountries`: the number alone does not tell a work
   * from an episode, so a mismatched pair would ask the wrong repository.
   */
  readonly id: number;
  // Dialogs are drawn outside the page's providers, so the line hands them over.
  readonly contentDetailRepository: Pick<ContentDetailRepository, 'findAllServiceCountries'>;
  readonly contentItemRepository: Pick<ContentItemRepository, 'findAllServiceCountries'>;
}

/**
 * The two fields change together, in the one update made when the answer arrives. A failed request
 * changes neither, so `isLoading` stays true and `serviceCountries` stays null.
 */
export interface ServiceCountryDialogState {
  readonly isLoading: boolean;
  readonly serviceCountries: ServiceCountriesResponse | null;
}

/**
 * Joins the names in the order given: names A and B become "A · B", one name stands without a
 * separator, and an empty list gives an empty string.
 */
export const countryNames = (countries: readonly Country[]): string => countries.map((c) => c.originalName).join(' · ');

/** The full lists of the countries where a work or an episode is served and where it is not. */
export function ServiceCountryDialog({
  isContentCountries,
  id,
  contentDetailRepository,
  contentItemRepository,
  close,
}: ServiceCountryDialogProps & { close: () => void }) {
  const text = useStoreText();
  const { size } = useScreenMetrics();
  const mounted = useMounted();
  const [state, setState] = useState<ServiceCountryDialogState>({ isLoading: true, serviceCountries: null });

  // Asked once per opening.
  useEffect(() => {
    // Runs on mount only, so a later change of `id` or `isContentCountries` would not load again;
    // a different work or episode needs a new dialog.
    const request = isContentCountries
      ? contentDetailRepository.findAllServiceCountries(id)
      : contentItemRepository.findAllServiceCountries(id);
    // Both handlers go into one `then`, so the second sees only a rejected request, not an error
    // thrown while the first stores the answer.
    request.then(
      (serviceCountries) => {
        // An answer after the dialog closed has nowhere to go.
        if (mounted.current) setState({ isLoading: false, serviceCountries });
      },
      (error: unknown) => {
        // The spinner stays; a tap outside closes the dialog.
        Services.get('logger').log(stepLine('ServiceCountryDialog::findAllServiceCountries.error', error));
      },
    );
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const countries = state.serviceCountries;
  // The panel leaves 80 units of the screen's width free, so a 375 wide screen gives 295;
  // `Math.max` keeps a screen narrower than 80 from giving a negative width.
  return (
    <View style={[styles.panel, { width: Math.max(0, size.width - 80) }]} testID="service-country-dialog">
      {state.isLoading || countries === null ? (
        <View style={styles.centre}>
          <ActivityIndicator color={colors.mark} size="large" testID="service-country-dialog-loading" />
        </View>
      ) : (
        <ScrollView contentContainerStyle={styles.content}>
          <View style={styles.header}>
            <Text style={styles.heading}>{text.countryOfService}</Text>
            <Clickable onPress={close} testID="service-country-dialog-close" accessibilityLabel="close">
              <CloseIcon size={20} />
            </Clickable>
          </View>
          <Text style={styles.names} testID="service-country-includes">
            {countryNames(countries.includes)}
          </Text>
          {countries.excludes.length > 0 && (
            <>
              <View style={{ height: 32 }} />
              <Text style={styles.heading}>{text.restrictedCountry}</Text>
              <View style={{ height: 16 }} />
              <Text style={styles.names} testID="service-country-excludes">
                {countryNames(countries.excludes)}
              </Text>
            </>
          )}
          <View style={{ height: 16 }} />
        </ScrollView>
      )}
    </View>
  );
}

/** Opens the dialog; a tap outside closes it. */
export function showServiceCountryDialog(props: ServiceCountryDialogProps): Promise<void> {
  // `close` comes after the spread props and is called without arguments, so whatever a press
  // passes along never reaches the navigator as a result.
  return navigator
    .showDialog<void>((close) => <ServiceCountryDialog {...props} close={() => close()} />, { barrierDismissible: true })
    .then(() => undefined);
}

/**
 * The panel's height is fixed at 300, so longer lists scroll inside it, and `overflow: 'hidden'`
 * clips them to the rounded corners.
 */
const styles = StyleSheet.create({
  panel: { height: 300, backgroundColor: storeColors.countryDialog, borderRadius: 20, overflow: 'hidden' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { paddingHorizontal: 20, paddingTop: 20 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 8 },
  heading: { ...textFont('regular'), color: storeColors.countryHeading, fontSize: fontSizes.label },
  names: { ...textFont('regular'), color: colors.text, fontSize: fontSizes.small, lineHeight: fontSizes.small * 1.8 },
});

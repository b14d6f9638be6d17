import { StyleSheet, Text } from 'react-native';

import { useLateFontFaces } from '../../common/late_font_faces';
import { ContentDetailCubit } from '../../content_detail/cubit/content_detail_cubit';
import { colors, fontSizes, textFont } from '../../common/tokens';
import { Clickable } from '../../common/views/clickable';
import { useBlocSelector, useRepository } from '../../kit/bloc';
import { useStoreText } from '../../l10n/store_text';
import { ContentDetailRepository } from '../../repository/content_detail_repository';
import { ContentItemRepository } from '../../repository/content_item_repository';
import type { ContentDetail } from '../../repository/model/content';
import type { ContentItem } from '../../repository/model/content_item';
import { showServiceCountryDialog } from './service_country_dialog';

/** What the line shows, and whose countries its dialog loads. */
export interface ServiceCountriesState {
  readonly includeCountryCount: number;
  readonly countryViewLimit: number;
  readonly names: readonly string[];
  /** The episode names no countries of its own, so the work's are shown and loaded. */
  readonly isContentCountries: boolean;
  /** The work's id when `isContentCountries`, else the episode's. */
  readonly id: number;
}

/** An episode without country limits of its own is served where its work is. */
export function serviceCountriesOf(item: ContentItem, detail: ContentDetail): ServiceCountriesState {
  const own = item.includeLimitCountries.length > 0;
  const source = own ? item : detail;
  return {
    includeCountryCount: source.includeCountryCount,
    countryViewLimit: source.countryViewLimit,
    names: source.includeLimitCountries,
    isContentCountries: !own,
    id: own ? item.id : detail.id,
  };
}

/** The "+N" of the countries the line does not name, or nothing when it names them all. */
export function moreCountries({ includeCountryCount, countryViewLimit }: ServiceCountriesState): string | null {
  const more = includeCountryCount - countryViewLimit;
  return more > 0 ? `+${more}` : null;
}

/** The countries an episode is served in, under its row; a tap opens the full lists. */
export function ServiceCountries({ contentItem }: { contentItem: ContentItem }) {
  useLateFontFaces('bold');
  const text = useStoreText();
  const detail = useBlocSelector(ContentDetailCubit, (state) => state.contentDetail);
  const contentDetailRepository = useRepository(ContentDetailRepository);
  const contentItemRepository = useRepository(ContentItemRepository);
  const state = serviceCountriesOf(contentItem, detail);
  const more = moreCountries(state);
  const open = () => {
    void showServiceCountryDialog({
      isContentCountries: state.isContentCountries,
      id: state.id,
      contentDetailRepository,
      contentItemRepository,
    });
  };
  return (
    <Clickable onPress={open} testID={`service-countries-${contentItem.id}`}>
      <Text style={styles.label}>
        {`${text.countryOfService}  `}
        <Text style={styles.names}>{`${state.names.join(' · ')}  `}</Text>
        {more !== null && <Text style={styles.more}>{more}</Text>}
      </Text>
    </Clickable>
  );
}

const styles = StyleSheet.create({
  label: { ...textFont('regular'), color: colors.mutedText, fontSize: fontSizes.footnote, lineHeight: fontSizes.footnote * 1.4 },
  names: { ...textFont('bold'), color: colors.text, fontSize: fontSizes.footnote },
  more: { ...textFont('regular'), color: colors.text, fontSize: fontSizes.footnote, textDecorationLine: 'underline' },
});

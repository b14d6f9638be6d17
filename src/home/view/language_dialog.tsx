import { StyleSheet, Text, View } from 'react-native';

import { useLateFontFaces } from '../../common/late_font_faces';
import { colors, fontSizes, textFont } from '../../common/tokens';
import { Clickable } from '../../common/views/clickable';
import { reportUncaught } from '../../kit/bloc/report_uncaught';
import { navigator } from '../../kit/navigation';
import { useQuilloraText } from '../../l10n/l10n';

/** The languages on offer, each written in its own language. */
export const languageChoices: readonly { readonly code: string; readonly label: string }[] = [
  { code: 'ko', label: '한국어' },
  { code: 'ja', label: '日本語' },
  { code: 'en', label: 'English' },
];

export interface LanguageChoiceHandlers {
  isAuthenticated(): boolean;
  /** A guest's choice: kept on the device. */
  setLanguageCode(code: string): void;
  /** A member's choice: done once it has been saved. */
  saveMemberLanguage(code: string): Promise<void>;
}

export function LanguageDialog({ onChoose }: { onChoose: (code: string) => void }) {
  useLateFontFaces('semiBold');
  const text = useQuilloraText();
  return (
    <View style={styles.dialog} testID="language-dialog">
      <Text style={styles.dialogTitle}>{text.languageDialogTitle}</Text>
      {languageChoices.map(({ code, label }) => (
        <Clickable key={code} style={styles.option} onPress={() => onChoose(code)} testID={`language-option-${code}`}>
          <Text style={styles.optionLabel}>{label}</Text>
        </Clickable>
      ))}
    </View>
  );
}

/**
 * Opens the language dialog. A guest's choice is applied and the dialog closes at once; a
 * member's closes once the save has finished. Only the dialog's own close is used, so a late
 * close never removes anything else.
 */
export function showLanguageDialog(handlers: LanguageChoiceHandlers): Promise<void> {
  // Outside the render: the dialog may be drawn again while a member's save is under way.
  let choosing = false;
  return navigator
    .showDialog<void>((close) => {
      const onChoose = (code: string) => {
        if (choosing) return;
        if (!handlers.isAuthenticated()) {
          handlers.setLanguageCode(code);
          close();
          return;
        }
        choosing = true;
        handlers
          .saveMemberLanguage(code)
          .catch(reportUncaught)
          .finally(() => close());
      };
      return <LanguageDialog onChoose={onChoose} />;
    })
    .then(() => undefined);
}

const styles = StyleSheet.create({
  dialog: { minWidth: 260, backgroundColor: colors.raisedSurface, borderRadius: 4, paddingVertical: 12 },
  dialogTitle: {
    color: colors.text,
    fontSize: fontSizes.title,
    ...textFont('semiBold'),
    paddingHorizontal: 24,
    paddingVertical: 12,
  },
  option: { paddingHorizontal: 24, paddingVertical: 12 },
  optionLabel: { color: colors.text, fontSize: fontSizes.body, ...textFont() },
});

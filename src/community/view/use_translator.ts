import { useCallback, useLayoutEffect, useRef, useState } from 'react';

import { useMounted } from '../../common/use_mounted';
import { useBloc } from '../../kit/bloc';
import { LocaleCubit } from '../../locale/cubit/locale_cubit';
import { Services } from '../../platform/services';

/**
 * The translate toggle of a view that shows `source`: the text it shows, and `onTranslator`,
 * which shows the translation into the interface language, or the source text again. A new
 * source text (an edit) is shown untranslated; an answer for a gone view or an old text is dropped.
 */
export function useTranslator(source: string): { shown: string; onTranslator: () => Promise<void> } {
  const localeCubit = useBloc(LocaleCubit);
  const mounted = useMounted();
  const [state, setState] = useState({ source, shown: source });
  let current = state;
  if (state.source !== source) {
    current = { source, shown: source };
    setState(current);
  }
  const latest = useRef(current);
  useLayoutEffect(() => {
    latest.current = current;
  });

  const onTranslator = useCallback(async () => {
    const { source: text, shown } = latest.current;
    if (shown !== text) {
      setState({ source: text, shown: text });
      return;
    }
    const to = localeCubit.state.locale.languageCode;
    let translated: string;
    try {
      translated = await Services.get('translation').translate(text, 'auto', to);
    } catch (error) {
      // The screen stays as it was; the failure is seen in crash reporting.
      Services.get('crashReporting')
        .recordError(error, { fatal: false, reason: 'translating a text' })
        .catch(() => {});
      return;
    }
    if (!mounted.current || latest.current.source !== text) return;
    setState({ source: text, shown: translated });
  }, [localeCubit, mounted]);

  return { shown: current.shown, onTranslator };
}

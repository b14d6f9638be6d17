import { useEffect } from 'react';

import { AppBloc } from '../../app/bloc/app_bloc';
import { AppStatus } from '../../app/bloc/app_state';
import { QuickButton } from '../../content_detail/view/quick_button';
import { BookmarkIcon } from '../../content_detail/view/detail_icons';
import { useBloc, useBlocSelector } from '../../kit/bloc';
import { useContentDetailText } from '../../l10n/content_detail_text';
import { BookmarkButtonCubit } from '../cubit/bookmark_button_cubit';

/** The bookmark toggle of the quick buttons; a guest is asked to sign in instead. */
export function BookmarkButton({ contentId, isSaveBookmark }: { contentId: number; isSaveBookmark: boolean | null }) {
  const cubit = useBloc(BookmarkButtonCubit);
  const appBloc = useBloc(AppBloc);
  const text = useContentDetailText();
  const on = useBlocSelector(BookmarkButtonCubit, (state) => state.isSaveBookmark);

  // Seeded once, when the button appears: later rebuilds keep a flag a tap has changed.
  useEffect(() => {
    cubit.checkSaveBookmark(isSaveBookmark);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- only the first value seeds the button
  }, [cubit]);

  const onPress = () => {
    if (appBloc.state.status !== AppStatus.authenticated) {
      void appBloc.showNeedSignInDialog();
      return;
    }
    void cubit.setSaveBookmark(contentId);
  };

  return <QuickButton onPress={onPress} icon={<BookmarkIcon on={on} />} label={text.bookmark} testID="quick-button-bookmark" />;
}

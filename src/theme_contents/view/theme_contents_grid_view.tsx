import { useCallback, useEffect } from 'react';

import { PagedContentsGrid } from '../../content_detail/view/paged_contents_grid';
import { useBloc, useBlocSelector } from '../../kit/bloc';
import { ThemeContentsCubit } from '../cubit/theme_contents_cubit';

/** The works of a theme in two columns, a page more as the user nears the end. */
export function ThemeContentsGridView({ themeId }: { themeId: number }) {
  const cubit = useBloc(ThemeContentsCubit);
  // Only a change of status rebuilds: each page lands together with one.
  const status = useBlocSelector(ThemeContentsCubit, (state) => state.status);
  const contents = cubit.state.detailContents;

  useEffect(() => {
    void cubit.getThemeContents(themeId);
  }, [cubit, themeId]);

  const nextPage = useCallback(() => void cubit.getThemeContents(themeId), [cubit, themeId]);

  return <PagedContentsGrid testID="theme-contents-grid" contents={contents} extraData={status} onNearEnd={nextPage} />;
}

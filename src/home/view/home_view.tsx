import { useEffect } from 'react';

import { BlocProvider, MultiBlocProvider, useRepository } from '../../kit/bloc';
import { FeaturedCubit } from '../../featured/cubit/featured_cubit';
import { HomeContentsCubit } from '../../main_contents/cubit/home_contents_cubit';
import { LocalizedContentCubit } from '../../main_contents/cubit/localized_content_cubit';
import { usePopUpLayer } from '../../pop_up/view/pop_up_layer';
import { HomeRepository } from '../../repository/home_repository';
import { HomeBody } from './home_body';

/**
 * The home tab: the holders of its lists, created on first read and closed with the tab. Each
 * home view offers the pop-up notices once, after its first frame.
 */
export function HomeView() {
  const homeRepository = useRepository(HomeRepository);
  usePopUpLayer();
  // After the list's own first loads (a child's effects run first), which claimed the answers
  // asked for ahead: the rest would only be stale later.
  useEffect(() => homeRepository.endHomeLoads(), [homeRepository]);
  return (
    <MultiBlocProvider
      providers={[
        <BlocProvider key="featured" type={FeaturedCubit} create={() => new FeaturedCubit(homeRepository)} />,
        <BlocProvider key="contents" type={HomeContentsCubit} create={() => new HomeContentsCubit(homeRepository)} />,
        <BlocProvider
          key="localized"
          type={LocalizedContentCubit}
          create={() => new LocalizedContentCubit(homeRepository)}
        />,
      ]}
    >
      <HomeBody />
    </MultiBlocProvider>
  );
}

import { defineState } from '../../kit/state';
import { ContentType } from '../../repository/model/enums';

/** The home page's tabs, in the order of its page view. */
export const HomePageIndex = { home: 0, community: 1, myCollection: 2 } as const;

export interface HomeStateFields {
  /** The content-type filter of the home tab. */
  readonly mainContentType: ContentType;
  /** Whether the content-type sheet is open. */
  readonly isOpenContentTypeSelectSheet: boolean;
  /** The shown tab: 0 home, 1 community, 2 my collection. */
  readonly currentPage: number;
}

export const HomeState = defineState<HomeStateFields>('HomeState', {
  mainContentType: ContentType.ALL,
  isOpenContentTypeSelectSheet: false,
  currentPage: HomePageIndex.home,
});
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the class and its states' type share the name
export type HomeState = InstanceType<typeof HomeState>;

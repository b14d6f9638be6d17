import { Equatable } from '../../kit/equatable';
import { ContentType } from '../../repository/model/enums';

/** The home page's tabs, in the order of its page view. */
export const HomePageIndex = { home: 0, community: 1, myCollection: 2 } as const;

export class HomeState extends Equatable {
  constructor(
    /** The content-type filter of the home tab. */
    readonly mainContentType: ContentType = ContentType.ALL,
    /** Whether the content-type sheet is open. */
    readonly isOpenContentTypeSelectSheet: boolean = false,
    /** The shown tab: 0 home, 1 community, 2 my collection. */
    readonly currentPage: number = HomePageIndex.home,
  ) {
    super();
  }

  /** The sheet flag is always given; the others keep their values when absent. */
  copyWith(
    isOpenContentTypeSelectSheet: boolean,
    fields: { readonly mainContentType?: ContentType; readonly currentPage?: number } = {},
  ): HomeState {
    return new HomeState(
      fields.mainContentType ?? this.mainContentType,
      isOpenContentTypeSelectSheet,
      fields.currentPage ?? this.currentPage,
    );
  }

  get props(): readonly unknown[] {
    return [this.mainContentType, this.isOpenContentTypeSelectSheet, this.currentPage];
  }
}

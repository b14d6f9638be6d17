import { Equatable } from '../../kit/equatable';
import { withChanges } from '../../kit/with_changes';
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

export class HomeState extends Equatable implements HomeStateFields {
  static readonly typeName = 'HomeState';

  readonly mainContentType: ContentType;
  readonly isOpenContentTypeSelectSheet: boolean;
  readonly currentPage: number;

  constructor(fields: Partial<HomeStateFields> = {}) {
    super();
    this.mainContentType = fields.mainContentType ?? ContentType.ALL;
    this.isOpenContentTypeSelectSheet = fields.isOpenContentTypeSelectSheet ?? false;
    this.currentPage = fields.currentPage ?? HomePageIndex.home;
  }

  copyWith(fields: Partial<HomeStateFields>): HomeState {
    return new HomeState(withChanges<HomeStateFields>(this, fields));
  }

  get props(): readonly unknown[] {
    return [this.mainContentType, this.isOpenContentTypeSelectSheet, this.currentPage];
  }
}

import { Cubit } from '../../kit/bloc';
import type { ContentType } from '../../repository/model/enums';
import { HomeState } from './home_state';

/** The home page's tab, filter and sheet; one per home page. */
export class HomeCubit extends Cubit<HomeState> {
  constructor(initialState: HomeState = new HomeState()) {
    super(initialState);
  }

  /** Shows another tab; every page change closes the sheet. */
  onChangeCurrentPage(currentPage: number): void {
    this.emit(this.state.copyWith({ isOpenContentTypeSelectSheet: false, currentPage }));
  }

  /** Sets the home tab's filter and closes the sheet. */
  onChangeMainContentsType(mainContentType: ContentType): void {
    this.emit(this.state.copyWith({ isOpenContentTypeSelectSheet: false, mainContentType }));
  }

  /** Opens the sheet when closed, closes it when open. */
  openContentsTypeSelectSheet(): void {
    this.emit(this.state.copyWith({ isOpenContentTypeSelectSheet: !this.state.isOpenContentTypeSelectSheet }));
  }
}

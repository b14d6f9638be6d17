import { Cubit } from '../../kit/bloc';
import { stepLine } from '../../kit/step_log';
import { Services } from '../../platform/services';
import type { BookmarkRepository } from '../../repository/bookmark_repository';
import { BookmarkButtonState, BookmarkButtonStatus } from './bookmark_button_state';

/** Whether the member has bookmarked the work, and its toggle on the service. */
export class BookmarkButtonCubit extends Cubit<BookmarkButtonState> {
  constructor(
    private readonly bookmarkRepository: BookmarkRepository,
    initialState: BookmarkButtonState = new BookmarkButtonState(),
  ) {
    super(initialState);
  }

  /** Seeds the flag from the detail; an absent flag keeps the current one. */
  checkSaveBookmark(isSaveBookmark?: boolean | null): void {
    this.emit(this.state.copyWith({ isSaveBookmark: isSaveBookmark ?? undefined }));
  }

  /** Turns the bookmark over; the service answers with the new flag. Ignored while a toggle runs. */
  async setSaveBookmark(contentId: number): Promise<void> {
    if (this.state.status === BookmarkButtonStatus.loading) return;
    this.emit(this.state.copyWith({ status: BookmarkButtonStatus.loading }));
    try {
      const isSaveBookmark = await this.bookmarkRepository.setBookmark(contentId);
      if (this.isClosed) return;
      this.emit(this.state.copyWith({ status: BookmarkButtonStatus.success, isSaveBookmark }));
    } catch (error) {
      Services.get('logger').log(stepLine('BookmarkButtonCubit::setSaveBookmark.error', error));
      if (this.isClosed) return;
      this.emit(this.state.copyWith({ status: BookmarkButtonStatus.failure, isSaveBookmark: false }));
    }
  }
}

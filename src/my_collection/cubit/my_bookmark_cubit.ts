import type { BookmarkRepository } from '../../repository/bookmark_repository';
import type { Content } from '../../repository/model/content';
import { CollectionRowsCubit, CollectionRowsState, CollectionStatus } from './collection_rows';

export { CollectionStatus as MyBookmarkStatus };

/** The works the member has bookmarked, by kind. */
export class MyBookmarkState extends CollectionRowsState {
  static override readonly typeName = 'MyBookmarkState';

  get bookmarkVideoContents(): readonly Content[] {
    return this.video.items;
  }
  get bookmarkWebtoonContents(): readonly Content[] {
    return this.webtoon.items;
  }
  get bookmarkAudioContents(): readonly Content[] {
    return this.audio.items;
  }
}

export class MyBookmarkCubit extends CollectionRowsCubit<MyBookmarkState> {
  constructor(bookmarkRepository: BookmarkRepository, initialState = new MyBookmarkState()) {
    super(
      {
        name: 'MyBookmarkCubit',
        firstPages: () => bookmarkRepository.getMyBookmarkContents(),
        page: (kind, page) => bookmarkRepository.fetchContents(kind, page),
      },
      initialState,
    );
  }

  getMyBookmarkContents(): Promise<void> {
    return this.loadFirstPages();
  }
}

import type { OrderHistoryRepository } from '../../repository/order_history_repository';
import type { Content } from '../../repository/model/content';
import { CollectionRowsCubit, CollectionRowsState, CollectionStatus } from './collection_rows';

export { CollectionStatus as MyPurchasedContentsStatus };

/** The works the member has bought, by kind. */
export class MyPurchasedContentsState extends CollectionRowsState {
  static override readonly typeName = 'MyPurchasedContentsState';

  get purchasedVideoContents(): readonly Content[] {
    return this.video.items;
  }
  get purchasedWebtoonContents(): readonly Content[] {
    return this.webtoon.items;
  }
  get purchasedAudioContents(): readonly Content[] {
    return this.audio.items;
  }
}

export class MyPurchasedContentsCubit extends CollectionRowsCubit<MyPurchasedContentsState> {
  constructor(orderHistoryRepository: OrderHistoryRepository, initialState = new MyPurchasedContentsState()) {
    super(
      {
        name: 'MyPurchasedContentsCubit',
        firstPages: () => orderHistoryRepository.getMyPurchasedContents(),
        page: (kind, page) => orderHistoryRepository.fetchPurchasedContents(kind, page),
      },
      initialState,
    );
  }

  getMyPurchasedContents(): Promise<void> {
    return this.loadFirstPages();
  }
}

import { PagedList, RequestGenerations } from '../../common/paged_list';
import { Cubit } from '../../kit/bloc';
import { stepLog } from '../../kit/step_log';
import { Services } from '../../platform/services';
import type { ContentDetailRepository } from '../../repository/content_detail_repository';
import type { ContentDetail } from '../../repository/model/content';
import {
  ContentDetailState,
  ContentDetailStatus,
  ContentItemSortType,
  firstEpisodes,
} from './content_detail_state';

const log = stepLog('ContentDetailCubit', () => Services.get('logger'));

/** One work's detail and the paged episodes of its selected sub-type, in the chosen order. */
export class ContentDetailCubit extends Cubit<ContentDetailState> {
  /** A tab change or a new order starts a new generation: pages asked for before belong to another list. */
  private readonly requests = new RequestGenerations(() => this.isClosed);

  constructor(
    private readonly contentDetailRepository: ContentDetailRepository,
    initialState: ContentDetailState = new ContentDetailState(),
  ) {
    super(initialState);
  }

  getContentDetail(contentId: number): Promise<void> {
    return this.loadDetail('getContentDetail', () => this.contentDetailRepository.getContentDetail(contentId));
  }

  /** The same through the endpoint of webtoons rated for adults. */
  getAdultContentDetail(contentId: number): Promise<void> {
    return this.loadDetail('getAdultContentDetail', () => this.contentDetailRepository.getAdultContentDetail(contentId));
  }

  private async loadDetail(step: string, request: () => Promise<ContentDetail>): Promise<void> {
    if (this.state.status === ContentDetailStatus.loading) return;
    this.emit(this.state.copyWith({ status: ContentDetailStatus.loading }));
    let detail: ContentDetail;
    try {
      detail = await request();
    } catch (error) {
      if (this.isClosed) return;
      log(`${step}.error`, error);
      this.emit(this.state.copyWith({ status: ContentDetailStatus.failure }));
      return;
    }
    if (this.isClosed) return;
    const first = detail.subTypeContentItems[0];
    // Page, end flag, tab and order stay: a fresh page stands at page 1 of tab 0, ascending.
    this.emit(
      this.state.copyWith({
        status: ContentDetailStatus.success,
        contentDetail: detail,
        ...(first ? { episodes: new PagedList({ ...this.state.episodes, items: first.contentItems.content }) } : {}),
      }),
    );
  }

  /** The next page of the selected sub-type; ignored while the detail or a page loads, and after the last. */
  async fetchSubTypContentItems(): Promise<void> {
    const start = this.state;
    // Before the detail has come there is no sub-type to page.
    if (start.status === ContentDetailStatus.loading) return;
    await this.requests.loadNext(
      start.episodes,
      start.status === ContentDetailStatus.contentItemsLoading,
      (page) => {
        const subType = start.contentDetail.subTypeContentItems[start.subTypeIndex]?.subType;
        if (!subType) return Promise.reject(new RangeError(`No sub-type at ${start.subTypeIndex}`));
        return this.contentDetailRepository.fetchSubTypContentItems(
          subType.id,
          start.contentDetail.id,
          page,
          start.contentItemSortType,
        );
      },
      {
        started: () => this.emit(this.state.copyWith({ status: ContentDetailStatus.contentItemsLoading })),
        loaded: (answer, request) => {
          const current = this.state.episodes;
          // Page 0 (after a new order) replaces the list.
          const episodes = request.page === 0 ? current.replacedBy(answer, request) : current.append(answer, request);
          this.emit(this.state.copyWith({ status: ContentDetailStatus.success, episodes }));
        },
        failed: () => this.emit(this.state.copyWith({ status: ContentDetailStatus.failure })),
        logError: (error) => log('fetchSubTypContentItems.error', error),
      },
    );
  }

  /** Turns the order over and reloads from page 0, which replaces the list. */
  async onChangeSortType(): Promise<void> {
    const next = this.state.contentItemSortType === ContentItemSortType.ASC ? ContentItemSortType.DESC : ContentItemSortType.ASC;
    this.requests.supersede();
    const { status, episodes } = this.state;
    this.emit(
      this.state.copyWith({
        contentItemSortType: next,
        episodes: new PagedList({ items: episodes.items, nextPage: 0, hasReachedMax: false }),
        // A page of the old order may still be on its way; it is dropped, so it no longer blocks.
        ...(status === ContentDetailStatus.contentItemsLoading ? { status: ContentDetailStatus.success } : {}),
      }),
    );
    await this.fetchSubTypContentItems();
  }

  /** Shows the first page of another sub-type, which came with the detail; nothing is asked for. */
  onChangeSubTypeTabMenu(index: number): void {
    const subType = this.state.contentDetail.subTypeContentItems[index];
    if (!subType) return;
    this.requests.supersede();
    const { status } = this.state;
    this.emit(
      this.state.copyWith({
        subTypeIndex: index,
        episodes: firstEpisodes(subType.contentItems.content),
        contentItemSortType: ContentItemSortType.ASC,
        ...(status === ContentDetailStatus.contentItemsLoading ? { status: ContentDetailStatus.success } : {}),
      }),
    );
  }
}

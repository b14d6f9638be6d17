import { PagedList, RequestGenerations, type PageOf, type PageRequest } from '../../common/paged_list';
import { Cubit } from '../../kit/bloc';
import { stepLine } from '../../kit/step_log';
import { Services } from '../../platform/services';
import type { Content, ContentsByType } from '../../repository/model/content';
import { ContentType } from '../../repository/model/enums';
import type { SearchRepository } from '../../repository/search_repository';
import { SearchResultState, SearchResultStatus, type SearchResultStateFields } from './search_result_state';

type TagListKey = 'video' | 'webtoon' | 'audio';

const tagLists: Readonly<Record<string, { key: TagListKey; operation: string }>> = {
  [ContentType.VIDEO]: { key: 'video', operation: 'fetchVideoContents' },
  [ContentType.WEBTOON]: { key: 'webtoon', operation: 'fetchWebtoonContents' },
  [ContentType.AUDIO]: { key: 'audio', operation: 'fetchAudioContents' },
};

const sameIds = (a: readonly number[], b: readonly number[]) => a.length === b.length && a.every((id, i) => id === b[i]);

/**
 * The state holder of one results page: the pages of a title search, or further pages of a tag
 * search's three per-type lists. One fetch runs at a time; every operation reports only through
 * the state.
 */
export class SearchResultCubit extends Cubit<SearchResultState> {
  private readonly generations = new RequestGenerations(() => this.isClosed);
  // What the loaded lists belong to: answers for another text or tag selection never land in them.
  private searchText: string | null = null;
  private tagIds: readonly number[] | null = null;

  constructor(
    private readonly searchRepository: SearchRepository,
    initialState: SearchResultState = new SearchResultState(),
  ) {
    super(initialState);
  }

  /** The next page of the title search for `text`; another text starts the list over. */
  async getSearchResult(text: string): Promise<void> {
    if (this.searchText !== null && this.searchText !== text) this.startOver();
    this.searchText = text;
    await this.generations.loadNext(
      this.state.search,
      this.state.status === SearchResultStatus.loading,
      (page) => this.searchRepository.getSearchResult(text, page),
      this.outcome('searchResult', (page, request) => ({ search: this.state.search.append(page, request) })),
    );
  }

  /** The first page of each type, as the tag search answered it; an `ALL` entry empties all three. */
  initSelectTagContents(contents: readonly ContentsByType[]): void {
    for (const entry of contents) {
      const list = tagLists[entry.contentType];
      if (list === undefined) {
        this.emit(
          this.state.copyWith({
            video: this.state.video.withoutItems(),
            webtoon: this.state.webtoon.withoutItems(),
            audio: this.state.audio.withoutItems(),
          }),
        );
        continue;
      }
      const current = this.state[list.key];
      const items = new PagedList({ items: entry.contents, nextPage: current.nextPage, hasReachedMax: current.hasReachedMax });
      this.emit(this.state.copyWith({ [list.key]: items }));
    }
  }

  /** The next page of one type of a tag search; `ALL` asks for nothing. */
  async fetchContents(contentType: ContentType, tagIds: readonly number[]): Promise<void> {
    const list = tagLists[contentType];
    if (list === undefined) return;
    if (this.tagIds !== null && !sameIds(this.tagIds, tagIds)) this.startOver();
    this.tagIds = [...tagIds];
    await this.generations.loadNext(
      this.state[list.key],
      this.state.status === SearchResultStatus.loading,
      (page) => this.searchRepository.fetchContents(contentType, tagIds, page),
      this.outcome(list.operation, (page, request) => ({ [list.key]: this.state[list.key].append(page, request) })),
    );
  }

  private outcome(operation: string, appended: (page: PageOf<Content>, request: PageRequest) => SearchResultStateFields) {
    return {
      started: () => this.emit(this.state.copyWith({ status: SearchResultStatus.loading })),
      loaded: (page: PageOf<Content>, request: PageRequest) =>
        this.emit(this.state.copyWith({ ...appended(page, request), status: SearchResultStatus.success })),
      failed: () => this.emit(this.state.copyWith({ status: SearchResultStatus.failure })),
      logError: (error: unknown) =>
        Services.get('logger').log(stepLine(`SearchResultCubit::${operation}.error`, error)),
    };
  }

  private startOver(): void {
    this.generations.supersede();
    this.emit(new SearchResultState());
  }
}

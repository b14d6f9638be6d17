import { Bloc, throttleDroppable, type Emitter } from '../../kit/bloc';
import { stepLine } from '../../kit/step_log';
import { Services } from '../../platform/services';
import type { SearchRepository } from '../../repository/search_repository';
import { GetCategories, SelectTags, type SearchEvent } from './search_event';
import { SearchState, SearchStatus } from './search_state';

/** How long after a tag toggle further toggles are discarded. */
export const selectTagsThrottleMs = 300;

const sameIds = (a: readonly number[], b: readonly number[]) => a.length === b.length && a.every((id, i) => id === b[i]);

/** The tag categories of the search screen, the selected tags and the works that carry them. */
export class SearchBloc extends Bloc<SearchEvent, SearchState> {
  constructor(
    private readonly searchRepository: SearchRepository,
    initialState: SearchState = new SearchState(),
  ) {
    super(initialState);
    this.on(GetCategories, (_event, emit) => this.getCategories(emit));
    // One tag search at a time: toggles within the window, or while one runs, are discarded.
    this.on(SelectTags, (event, emit) => this.selectTags(event, emit), throttleDroppable(selectTagsThrottleMs));
  }

  private async getCategories(emit: Emitter<SearchState>): Promise<void> {
    try {
      const categories = await this.searchRepository.getCategories();
      emit(this.state.copyWith({ categories }));
    } catch (error) {
      Services.get('logger').log(stepLine('SearchBloc::_getCategories.error', error));
      emit(this.state.copyWith({ status: SearchStatus.failure }));
    }
  }

  private async selectTags({ tag }: SelectTags, emit: Emitter<SearchState>): Promise<void> {
    if (this.state.status === SearchStatus.loading) return;
    const selectTags = [...this.state.selectTags];
    const selectTagIds = [...this.state.selectTagIds];
    emit(this.state.copyWith({ status: SearchStatus.loading }));
    const position = selectTags.findIndex((selected) => selected.equals(tag));
    if (position >= 0) {
      selectTags.splice(position, 1);
      const idPosition = selectTagIds.indexOf(tag.id);
      if (idPosition >= 0) selectTagIds.splice(idPosition, 1);
    } else {
      selectTags.push(tag);
      selectTagIds.push(tag.id);
    }
    emit(this.state.copyWith({ selectTags, selectTagIds }));
    try {
      const answer = selectTagIds.length === 0 ? [] : await this.searchRepository.getSelectTagsResult(selectTagIds);
      // An answer for a selection that is no longer the one shown never lands.
      if (!sameIds(this.state.selectTagIds, selectTagIds)) return;
      const searchResultCount = answer.reduce((sum, entry) => sum + entry.count, 0);
      emit(this.state.copyWith({ searchResultContent: answer, searchResultCount, status: SearchStatus.success }));
    } catch (error) {
      Services.get('logger').log(stepLine('SearchBloc::_selectTags.error', error));
      if (!sameIds(this.state.selectTagIds, selectTagIds)) return;
      emit(this.state.copyWith({ status: SearchStatus.failure, searchResultContent: [], searchResultCount: 0 }));
    }
  }
}

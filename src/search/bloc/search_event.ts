import type { Tag } from '../../repository/model/category';

export abstract class SearchEvent {}

/** Load the tag categories. */
export class GetCategories extends SearchEvent {}

/** Toggle one tag in the selection and search by the new selection. */
export class SelectTags extends SearchEvent {
  constructor(readonly tag: Tag) {
    super();
  }
}

/** The tag categories of the search screen. */
import { Equatable } from '../../kit/equatable';
import { asModel, requiredInt, requiredList, requiredText, type JsonMap } from './json';

export class Tag extends Equatable {
  constructor(
    readonly id: number,
    readonly name: string,
  ) {
    super();
  }

  static fromJson(json: JsonMap): Tag {
    // Names the class instead of `this`, because Category hands this method to asModel as a bare
    // function.
    return new Tag(requiredInt(json, 'id'), requiredText(json, 'name'));
  }

  get props(): readonly unknown[] {
    return [this.id, this.name];
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, name: this.name };
  }
}

export class Category extends Equatable {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly tags: readonly Tag[],
  ) {
    super();
  }

  static fromJson(json: JsonMap): Category {
    return new Category(
      requiredInt(json, 'id'),
      requiredText(json, 'name'),
      requiredList(json, 'tags', asModel(Tag.fromJson)),
    );
  }

  get props(): readonly unknown[] {
    // Equality looks into the tag list in order: [drama, comedy] and [comedy, drama] make
    // different categories.
    return [this.id, this.name, this.tags];
  }

  toJson(): Record<string, unknown> {
    // The tags go in as Tag objects, not as maps, so this result is not yet plain JSON.
    return { id: this.id, name: this.name, tags: this.tags };
  }
}

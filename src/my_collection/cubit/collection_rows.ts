/* eslint-disable @typescript-eslint/no-redeclare -- each enumeration's value and type share its name */
import { PagedList, RequestGenerations } from '../../common/paged_list';
import { Cubit } from '../../kit/bloc';
import { defineState } from '../../kit/state';
import { stepLog, type StepLog } from '../../kit/step_log';
import { Services } from '../../platform/services';
import type { Content, ContentsByType } from '../../repository/model/content';
import { ContentType } from '../../repository/model/enums';
import { defineEnum, type EnumMember } from '../../repository/model/json';
import type { PageResponse } from '../../repository/model/page_response';

export const CollectionStatus = defineEnum('CollectionStatus', ['initial', 'loading', 'success', 'failure']);
export type CollectionStatus = EnumMember<typeof CollectionStatus>;

/** Works a page of one kind. */
export const collectionPageSize = 10;

/** The kinds that have a row, in the order the rows are shown. */
export type RowKind = typeof ContentType.VIDEO | typeof ContentType.WEBTOON | typeof ContentType.AUDIO;
export const rowKinds: readonly RowKind[] = [ContentType.VIDEO, ContentType.WEBTOON, ContentType.AUDIO];

export interface CollectionRowsFields {
  readonly status: CollectionStatus;
  readonly video: PagedList<Content>;
  readonly webtoon: PagedList<Content>;
  readonly audio: PagedList<Content>;
}

const rowKey = { VIDEO: 'video', WEBTOON: 'webtoon', AUDIO: 'audio' } as const satisfies Record<RowKind, keyof CollectionRowsFields>;

/** A row's first page, which comes with the first call: paging goes on at page 1. */
export const firstRow = (contents: readonly Content[] = []): PagedList<Content> =>
  new PagedList({ items: contents, nextPage: 1, hasReachedMax: false });

/** The member's works of one collection, in three rows by kind that page on their own. */
export class CollectionRowsState extends defineState<CollectionRowsFields>(
  'CollectionRowsState',
  { status: CollectionStatus.initial, video: firstRow(), webtoon: firstRow(), audio: firstRow() },
  { props: ['status', 'video', 'webtoon', 'audio', 'size'] },
) {
  static override readonly typeName: string = 'CollectionRowsState';

  readonly size = collectionPageSize;

  row(kind: RowKind): PagedList<Content> {
    return this[rowKey[kind]];
  }

  get videoContentsPageIndex(): number {
    return this.video.nextPage;
  }
  get webtoonContentsPageIndex(): number {
    return this.webtoon.nextPage;
  }
  get audioContentsPageIndex(): number {
    return this.audio.nextPage;
  }
  get hasReachedMaxVideoContents(): boolean {
    return this.video.hasReachedMax;
  }
  get hasReachedMaxWebtoonContents(): boolean {
    return this.webtoon.hasReachedMax;
  }
  get hasReachedMaxAudioContents(): boolean {
    return this.audio.hasReachedMax;
  }

  get isEmpty(): boolean {
    return rowKinds.every((kind) => this.row(kind).items.length === 0);
  }

  withRow(kind: RowKind, row: PagedList<Content>): this {
    return this.copyWith({ [rowKey[kind]]: row });
  }
}

/** Where a collection comes from: its first pages of every kind, and a page of one kind. */
export interface CollectionSource {
  readonly name: string;
  firstPages(): Promise<readonly ContentsByType[]>;
  page(kind: RowKind, page: number): Promise<PageResponse<Content>>;
}

/** The state holder both collections share; each names its source and its state class. */
export abstract class CollectionRowsCubit<S extends CollectionRowsState> extends Cubit<S> {
  /** A reload starts a new generation, so a row's page asked for before it never lands in the new rows. */
  private readonly requests = new RequestGenerations(() => this.isClosed);

  private readonly log: StepLog;

  protected constructor(
    private readonly source: CollectionSource,
    initialState: S,
  ) {
    super(initialState);
    this.log = stepLog(source.name, () => Services.get('logger'));
  }

  /**
   * The first page of every kind. Each row starts over at page 1 with its end flag cleared, so
   * no page of a row becomes unreachable after a reload.
   */
  protected async loadFirstPages(): Promise<void> {
    const generation = this.requests.supersede();
    this.emit(this.state.copyWith({ status: CollectionStatus.loading }));
    await this.requests.settle(generation, () => this.source.firstPages(), {
      loaded: (groups) => {
        for (const group of groups) {
          if (group.contentType === ContentType.ALL) {
            this.emit(this.state.copyWith({ video: firstRow(), webtoon: firstRow(), audio: firstRow() }));
          } else {
            this.emit(this.state.withRow(group.contentType, firstRow(group.contents)));
          }
        }
        this.emit(this.state.copyWith({ status: CollectionStatus.success }));
      },
      failed: () => this.emit(this.state.copyWith({ status: CollectionStatus.failure })),
      logError: (error) => this.log('firstPages.error', error),
    });
  }

  /** The next page of one kind's row; `ALL` has no row. Ignored while anything loads or after the last. */
  async fetchContents(contentType: ContentType): Promise<void> {
    if (contentType === ContentType.ALL) return;
    const kind = contentType;
    const start = this.state;
    await this.requests.loadNext(
      start.row(kind),
      start.status === CollectionStatus.loading,
      (page) => this.source.page(kind, page),
      {
        started: () => this.emit(this.state.copyWith({ status: CollectionStatus.loading })),
        loaded: (answer, request) =>
          this.emit(
            this.state.withRow(kind, this.state.row(kind).append(answer, request)).copyWith({ status: CollectionStatus.success }),
          ),
        failed: () => this.emit(this.state.copyWith({ status: CollectionStatus.failure })),
        logError: (error) => this.log('fetchContents.error', error),
      },
    );
  }
}

/* eslint-disable @typescript-eslint/no-redeclare -- each enumeration's value and type share its name */
import { Bloc, throttleDroppable, type Emitter } from '../../kit/bloc';
import { reportUncaught } from '../../kit/bloc/report_uncaught';
import { Equatable } from '../../kit/equatable';
import { defineState } from '../../kit/state';
import { defineEnum, type EnumMember } from '../../repository/model/json';
import type { Reply } from '../../repository/model/reply';
import type { HeartReplyRepository } from '../../repository/heart_reply_repository';
import { HeartChip, heartThrottleMs } from './heart_chip';

export const ReplyHeartStatus = defineEnum('ReplyHeartStatus', ['init']);
export type ReplyHeartStatus = EnumMember<typeof ReplyHeartStatus>;

export interface ReplyHeartStateFields {
  readonly status: ReplyHeartStatus;
  readonly replyId: number;
  readonly hearts: readonly HeartChip[];
  /** All hearts of the reply: its `heartsCount` plus this row's taps. */
  readonly heartsCount: number;
}

export class ReplyHeartState extends defineState<Omit<ReplyHeartStateFields, 'status'>>(
  'ReplyHeartState',
  { replyId: -1, hearts: [], heartsCount: 0 },
  { props: ['status', 'replyId', 'hearts', 'heartsCount'] },
) {
  static override readonly typeName = 'ReplyHeartState';

  readonly status: ReplyHeartStatus = ReplyHeartStatus.init;
}

export abstract class ReplyHeartEvent extends Equatable {}

export class ReplyHeartInit extends ReplyHeartEvent {
  constructor(readonly reply: Reply) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.reply];
  }
}

export class ReplyHeartAdd extends ReplyHeartEvent {
  get props(): readonly unknown[] {
    return [];
  }
}

export class ReplyHeartRemove extends ReplyHeartEvent {
  constructor(readonly id: string) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.id];
  }
}

/** The hearts of one reply row. */
export class ReplyHeartBloc extends Bloc<ReplyHeartEvent, ReplyHeartState> {
  constructor(private readonly heartReplyRepository: HeartReplyRepository) {
    super(new ReplyHeartState());
    this.on(ReplyHeartInit, (event, emit) =>
      emit(this.state.copyWith({ replyId: event.reply.id, heartsCount: event.reply.heartsCount })),
    );
    this.on(ReplyHeartAdd, (_, emit) => this.added(emit), throttleDroppable(heartThrottleMs));
    this.on(ReplyHeartRemove, (event, emit) =>
      emit(this.state.copyWith({ hearts: this.state.hearts.filter((heart) => heart.id !== event.id) })),
    );
  }

  private added(emit: Emitter<ReplyHeartState>): void {
    emit(
      this.state.copyWith({
        hearts: [...this.state.hearts, HeartChip.random()],
        heartsCount: this.state.heartsCount + 1,
      }),
    );
    this.heartReplyRepository.create(this.state.replyId).catch(reportUncaught);
  }
}

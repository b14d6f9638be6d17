/* eslint-disable @typescript-eslint/no-redeclare -- each enumeration's value and type share its name */
import { Bloc, throttleDroppable, type Emitter } from '../../kit/bloc';
import { reportUncaught } from '../../kit/bloc/report_uncaught';
import { Equatable } from '../../kit/equatable';
import { withChanges } from '../../kit/with_changes';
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

type Changes = Partial<Omit<ReplyHeartStateFields, 'status'>>;

export class ReplyHeartState extends Equatable implements ReplyHeartStateFields {
  readonly status: ReplyHeartStatus = ReplyHeartStatus.init;
  readonly replyId: number;
  readonly hearts: readonly HeartChip[];
  readonly heartsCount: number;

  constructor(fields: Changes = {}) {
    super();
    this.replyId = fields.replyId ?? -1;
    this.hearts = Object.freeze([...(fields.hearts ?? [])]);
    this.heartsCount = fields.heartsCount ?? 0;
  }

  copyWith(fields: Changes): ReplyHeartState {
    return new ReplyHeartState(withChanges<Omit<ReplyHeartStateFields, 'status'>>(this, fields));
  }

  get props(): readonly unknown[] {
    return [this.status, this.replyId, this.hearts, this.heartsCount];
  }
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

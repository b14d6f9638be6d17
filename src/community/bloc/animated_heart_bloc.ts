/* eslint-disable @typescript-eslint/no-redeclare -- each enumeration's value and type share its name */
import { Bloc, throttleDroppable, type Emitter } from '../../kit/bloc';
import { Equatable } from '../../kit/equatable';
import { Board } from '../../repository/model/board';
import { defineEnum, type EnumMember } from '../../repository/model/json';
import type { HeartBoardRepository } from '../../repository/heart_board_repository';
import { reportUncaught } from '../../kit/bloc/report_uncaught';
import { defineState } from '../../kit/state';
import { emptyBoard } from './board_bloc';
import { HeartChip, heartThrottleMs } from './heart_chip';

export const AnimatedHeartStatus = defineEnum('AnimatedHeartStatus', ['init']);
export type AnimatedHeartStatus = EnumMember<typeof AnimatedHeartStatus>;

export interface AnimatedHeartStateFields {
  readonly status: AnimatedHeartStatus;
  readonly boardId: number;
  /** The hearts still flying, oldest first. */
  readonly hearts: readonly HeartChip[];
  /** The member's hearts on this post: its `myHeartsCount` plus this button's taps. */
  readonly heartsCount: number;
  /** The post with this button's hearts counted in. */
  readonly board: Board;
}

export class AnimatedHeartState extends defineState<Omit<AnimatedHeartStateFields, 'status'>>(
  'AnimatedHeartState',
  { boardId: -1, hearts: [], heartsCount: 0, board: emptyBoard },
  { props: ['status', 'boardId', 'hearts', 'heartsCount', 'board'] },
) {
  static override readonly typeName = 'AnimatedHeartState';

  readonly status: AnimatedHeartStatus = AnimatedHeartStatus.init;
}

export abstract class AnimatedHeartEvent extends Equatable {}

/** Takes up a post: its id, the member's hearts on it and the post itself. */
export class HeartInit extends AnimatedHeartEvent {
  constructor(readonly board: Board) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.board];
  }
}

export class HeartAdd extends AnimatedHeartEvent {
  get props(): readonly unknown[] {
    return [];
  }
}

/** A heart's flight has ended. */
export class HeartRemove extends AnimatedHeartEvent {
  constructor(readonly id: string) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.id];
  }
}

function heldPost(state: AnimatedHeartState, board: Board): AnimatedHeartState {
  return state.copyWith({ boardId: board.id, heartsCount: board.myHeartsCount, board });
}

/** The hearts of one post's heart button. */
export class AnimatedHeartBloc extends Bloc<AnimatedHeartEvent, AnimatedHeartState> {
  /**
   * With `board`, starts already holding that post, as `HeartInit` would leave it: a list draws a
   * heart button for every post it brings into view, and starting from the post costs no change.
   */
  constructor(
    private readonly heartBoardRepository: HeartBoardRepository,
    board?: Board,
  ) {
    super(board ? heldPost(new AnimatedHeartState(), board) : new AnimatedHeartState());
    this.on(HeartInit, (event, emit) => emit(heldPost(this.state, event.board)));
    this.on(HeartAdd, (_, emit) => this.added(emit), throttleDroppable(heartThrottleMs));
    this.on(HeartRemove, (event, emit) =>
      emit(this.state.copyWith({ hearts: this.state.hearts.filter((heart) => heart.id !== event.id) })),
    );
  }

  private added(emit: Emitter<AnimatedHeartState>): void {
    const { board, heartsCount, boardId } = this.state;
    const counted = new Board({ ...board, myHeartsCount: heartsCount + 1, heartsCount: board.heartsCount + 1 });
    emit(
      this.state.copyWith({
        hearts: [...this.state.hearts, HeartChip.random()],
        heartsCount: heartsCount + 1,
        board: counted,
      }),
    );
    // Not awaited: the count follows the tap at once, and a heart is never taken back. A failure
    // goes to the handler of uncaught errors.
    this.heartBoardRepository.create(boardId).catch(reportUncaught);
  }
}

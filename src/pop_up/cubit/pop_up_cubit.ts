import { Cubit } from '../../kit/bloc';
import { stepLine } from '../../kit/step_log';
import { Services } from '../../platform/services';
import { LinkType } from '../../repository/model/enums';
import type { PopUpRepository } from '../../repository/pop_up_repository';
import { PopUpState, PopUpStatus } from './pop_up_state';

/** The home pop-up notices; only those that open a work are kept. */
export class PopUpCubit extends Cubit<PopUpState> {
  constructor(
    private readonly popUpRepository: PopUpRepository,
    initialState: PopUpState = new PopUpState(),
  ) {
    super(initialState);
  }

  async getPopUps(): Promise<void> {
    const logger = Services.get('logger');
    this.emit(this.state.copyWith({ status: PopUpStatus.loading }));
    try {
      const notices = await this.popUpRepository.getPopUps();
      const popUps = notices.filter((popUp) => popUp.linkType === LinkType.DETAIL);
      logger.log(stepLine('PopUpCubit::getPopUps.popUps', popUps.map(String).join(', ')));
      this.emit(this.state.copyWith({ status: PopUpStatus.success, popUps }));
    } catch (error) {
      if (this.isClosed) return;
      logger.log(stepLine('PopUpCubit::getPopUps.error', error));
      this.emit(this.state.copyWith({ status: PopUpStatus.failure }));
    }
  }
}

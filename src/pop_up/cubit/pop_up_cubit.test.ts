import { installMemoryServices } from '../../platform/memory_services';
import { PopUpRepository } from '../../repository/pop_up_repository';
import { FakeHttpAdapter, jsonAnswer, type FakeAnswer } from '../../testing/fake_http_adapter';
import { contentJson } from '../../testing/model_json';
import { PopUpCubit } from './pop_up_cubit';
import { PopUpState, PopUpStatus } from './pop_up_state';

const notice = (id: number, linkType: string) => ({
  id,
  appImageUrl: `https://img.example/popup/${id}.png`,
  isDisplay: true,
  link: '',
  linkType,
  content: { ...contentJson(), id: id * 10 },
});

function cubitAnswering(answer: FakeAnswer): PopUpCubit {
  return new PopUpCubit(new PopUpRepository({ adapter: new FakeHttpAdapter(() => answer).adapter }));
}

beforeEach(() => installMemoryServices());

describe('PopUpCubit.getPopUps', () => {
  it('keeps only the notices that open a work, in their order', async () => {
    const cubit = cubitAnswering(
      jsonAnswer(200, { content: [notice(1, 'DETAIL'), notice(2, 'WEB'), notice(3, 'DETAIL'), notice(4, 'THEME')] }),
    );
    const loading = cubit.getPopUps();
    expect(cubit.state.status).toBe(PopUpStatus.loading);
    await loading;
    expect(cubit.state.status).toBe(PopUpStatus.success);
    expect(cubit.state.popUps.map((popUp) => popUp.id)).toEqual([1, 3]);
  });

  it.each<[string, FakeAnswer, PopUpStatus]>([
    ['only WEB notices: nothing to show', jsonAnswer(200, { content: [notice(2, 'WEB'), notice(5, 'WEB')] }), PopUpStatus.success],
    ['a failed call', jsonAnswer(500, { code: '500', message: 'down' }), PopUpStatus.failure],
    ['no network', { fail: 'network' }, PopUpStatus.failure],
    ['a body without the list', jsonAnswer(200, { items: [] }), PopUpStatus.failure],
    ['a notice without its work', jsonAnswer(200, { content: [{ ...notice(1, 'DETAIL'), content: null }] }), PopUpStatus.failure],
  ])('%s leaves the list empty', async (_case, answer, status) => {
    const cubit = cubitAnswering(answer);
    await cubit.getPopUps();
    expect(cubit.state).toEqual(new PopUpState({ status }));
    expect(cubit.state.popUps).toEqual([]);
  });

  it('emits nothing once closed', async () => {
    const cubit = cubitAnswering({ fail: 'network' });
    const loading = cubit.getPopUps();
    await cubit.close();
    await loading;
    expect(cubit.state.status).toBe(PopUpStatus.loading);
  });
});

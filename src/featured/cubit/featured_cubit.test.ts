import { installMemoryServices, type MemoryServices } from '../../platform/memory_services';
import { jsonAnswer } from '../../testing/fake_http_adapter';
import { contentJson } from '../../testing/model_json';
import { HomeServiceStub, failedAnswer } from '../../testing/home_service_stub';
import { FeaturedCubit } from './featured_cubit';
import { FeaturedStatus } from './featured_state';

const banner = (id: number) => ({
  id,
  linkType: 'DETAIL',
  link: '',
  images: { appImage: { id, fullPath: `https://img.example/f/${id}.png` } },
  content: contentJson(),
});
const banners = (...ids: number[]) => jsonAnswer(200, { content: ids.map(banner) });

let services: MemoryServices;
let stub: HomeServiceStub;
let cubit: FeaturedCubit;

beforeEach(() => {
  services = installMemoryServices();
  stub = new HomeServiceStub();
  cubit = new FeaturedCubit(stub.repository);
});
afterEach(() => cubit.close());

const ids = () => cubit.state.featured.map((item) => item.id);

describe('FeaturedCubit', () => {
  it('keeps the old banners while loading and the shown index across reloads', async () => {
    void cubit.getFeatured();
    await stub.answer('main-featured', banners(1, 2, 3));
    cubit.onChangeFeatured(2);
    void cubit.getFeatured();
    expect([cubit.state.featuredStatus, ids()]).toEqual([FeaturedStatus.loading, [1, 2, 3]]);
    await stub.answer('main-featured', banners(4, 5, 6));
    expect([cubit.state.featuredStatus, ids(), cubit.state.featuredIndex]).toEqual([FeaturedStatus.success, [4, 5, 6], 2]);
  });

  it.each([
    ['no answer', failedAnswer],
    ['a banner that does not decode', jsonAnswer(200, { content: [{ id: 1 }] })],
  ])('empties the banners after %s', async (_name, answer) => {
    void cubit.getFeatured();
    await stub.answer('main-featured', banners(1));
    void cubit.getFeatured();
    await stub.answer('main-featured', answer);
    expect([cubit.state.featuredStatus, ids()]).toEqual([FeaturedStatus.failure, []]);
    expect(services.logger.lines.some((line) => line.startsWith(']-----] FeaturedCubit::getFeatured.error [-----[ '))).toBe(true);
  });

  it('a reload while loading supersedes the load in flight', async () => {
    void cubit.getFeatured();
    void cubit.getFeatured();
    await stub.answer('main-featured', banners(2), 'newest');
    await stub.answer('main-featured', banners(1));
    expect(ids()).toEqual([2]);
  });

  it('asks for nothing once closed', async () => {
    await cubit.close();
    await cubit.getFeatured();
    expect(stub.lines).toEqual([]);
  });
});

import { installMemoryServices, type MemoryServices } from '../../platform/memory_services';
import type { PickedImage } from '../../platform/image_picker/image_picker';
import { NotAnImageError } from '../../platform/image_picker/picked_image_check';
import { postForm, type BoardRepository } from '../../repository/board_repository';
import { setUiLanguageCode } from '../../l10n/ui_language';
import { post } from '../../testing/community_fixtures';
import { deferred } from '../../testing/deferred';
import { BoardPostCubit, BoardPostStatus } from './board_post_cubit';
import { BoardPutCubit, BoardPutStatus } from './board_put_cubit';

const picture = (n: number): PickedImage => ({ uri: `file:///pictures/p${n}.png`, name: `p${n}.png`, mimeType: 'image/png' });
const pictures = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => picture(from + i));

function repository() {
  return {
    create: jest.fn(async (_master: number, _content: string, _images: unknown) => {}),
    findById: jest.fn(async (id: number) =>
      post(id, { content: 'stored text', imageUrls: [1, 2, 3].map((n) => `http://service/images/${n}.png`) }),
    ),
    update: jest.fn(async (id: number) => post(id, { content: 'from the service' })),
  };
}

let services: MemoryServices;
beforeEach(() => {
  services = installMemoryServices();
});
afterEach(() => setUiLanguageCode('ko'));

function writer(repo = repository()) {
  const cubit = new BoardPostCubit(repo as unknown as BoardRepository, services.imagePicker);
  cubit.initBoardPosts(3);
  return { cubit, repo };
}

describe('picking images for a post', () => {
  it.each<[string, number, PickedImage[][], number[], boolean]>([
    ['four then three keep the first of the three', 4, [pictures(5, 7)], [1, 2, 3, 4, 5], true],
    ['five then any more add none', 5, [pictures(6, 6)], [1, 2, 3, 4, 5], true],
    ['a cancelled pick changes nothing', 2, [[]], [1, 2], false],
    ['two then three fill the five', 2, [pictures(3, 5)], [1, 2, 3, 4, 5], false],
  ])('%s', async (_, start, picks, kept, limited) => {
    setUiLanguageCode('en');
    const { cubit } = writer();
    services.imagePicker.queueImages(pictures(1, start), ...picks);
    await cubit.addImages();
    await cubit.addImages();
    expect(cubit.state.images.map((image) => image.fileName)).toEqual(kept.map((n) => `p${n}.png`));
    expect(cubit.state.errorMessage).toBe(limited ? 'images up to 5 available' : '');
    expect(services.imagePicker.multipleRequests).toEqual([{ quality: 0.5 }, { quality: 0.5 }]);
  });

  it("keeps each picture's content type and removes one slot by its id", async () => {
    const { cubit } = writer();
    services.imagePicker.queueImages(pictures(1, 3));
    await cubit.addImages();
    const [first, second, third] = cubit.state.images;
    expect(first).toMatchObject({ isNew: true, isDefault: false, mimeType: 'image/png', url: 'file:///pictures/p1.png' });
    expect(first.id).toMatch(/^[Y-y]{10}$/);
    cubit.removeImage(second.id);
    expect(cubit.state.images).toEqual([first, third]);
  });

  it.each<[string, Error, string]>([
    ['the gallery refuses, silently', new Error('permission denied'), ''],
    ['a picked file is not a picture, with the picker\'s text', new NotAnImageError('notes.png'), 'The picture could not be loaded.'],
  ])('leaves the images as they were when %s', async (_name, error, message) => {
    setUiLanguageCode('en');
    const { cubit } = writer();
    services.imagePicker.queueImages(pictures(1, 2));
    await cubit.addImages();
    const seen: string[] = [];
    const subscription = cubit.stream.subscribe((state) => seen.push(state.errorMessage));
    services.imagePicker.error = error;
    // Twice: the message shows at each refused pick.
    await cubit.addImages();
    await cubit.addImages();
    await Promise.resolve();
    subscription.unsubscribe();
    expect(cubit.state.images.map((image) => image.fileName)).toEqual(['p1.png', 'p2.png']);
    expect(seen.filter((text) => text !== '')).toEqual(message === '' ? [] : [message, message]);
  });
});

describe('BoardPostCubit.post', () => {
  it('refuses an empty text each time with the Korean message, and sends blanks', async () => {
    setUiLanguageCode('en');
    const { cubit, repo } = writer();
    const messages: string[] = [];
    cubit.stream.subscribe((state) => messages.push(state.errorMessage));
    await cubit.post();
    await cubit.post();
    expect(messages.filter((m) => m !== '')).toEqual(['내용을 입력해 주세요', '내용을 입력해 주세요']);
    cubit.contentChanged('   ');
    await cubit.post();
    expect(repo.create).toHaveBeenCalledWith(3, '   ', []);
    expect(cubit.state.boardPostStatus).toBe(BoardPostStatus.success);
  });

  it('sends once for a double tap and keeps text and images after a failure', async () => {
    const repo = repository();
    const answer = deferred<void>();
    repo.create.mockReturnValueOnce(answer.promise);
    const { cubit } = writer(repo);
    services.imagePicker.queueImages(pictures(1, 2));
    await cubit.addImages();
    cubit.contentChanged('hello');
    const first = cubit.post();
    await cubit.post();
    answer.reject(new Error('offline'));
    await first;
    expect(repo.create).toHaveBeenCalledTimes(1);
    expect(cubit.state).toMatchObject({ boardPostStatus: BoardPostStatus.failure, content: 'hello' });
    expect(cubit.state.images).toHaveLength(2);
  });
});

describe('BoardPutCubit', () => {
  async function editor() {
    const repo = repository();
    const cubit = new BoardPutCubit(repo as unknown as BoardRepository, services.imagePicker);
    await cubit.initBoardPuts(8);
    return { cubit, repo };
  }

  it('loads the stored post, keeps the stored images first and sends them without files', async () => {
    const { cubit, repo } = await editor();
    expect(cubit.state).toMatchObject({ boardPutStatus: BoardPutStatus.loaded, boardId: 8, content: 'stored text' });
    services.imagePicker.queueImages(pictures(4, 6));
    await cubit.addImages();
    expect(cubit.state.images.map((image) => image.isNew)).toEqual([false, false, false, true, true]);
    cubit.contentChanged('edited');
    await cubit.post();
    const [, content, images] = repo.update.mock.calls[0] as unknown as [number, string, Parameters<typeof postForm>[1]];
    expect(content).toBe('edited');
    expect(postForm(content, images).map((part) => [part.name, part.kind === 'field' ? part.value : part.mimeType])).toEqual([
      ['content', 'edited'],
      ...[1, 2, 3].flatMap((n, i) => [
        [`medias[${i}][id]`, String(n)],
        [`medias[${i}][isNew]`, 'false'],
        [`medias[${i}][isDefault]`, 'false'],
      ]),
      ...[3, 4].flatMap((i) => [
        [`medias[${i}][id]`, images[i].id],
        [`medias[${i}][isNew]`, 'true'],
        [`medias[${i}][isDefault]`, 'false'],
      ]),
      ['mediasSize', '5'],
      ['medias[3][imageFile]', 'image/png'],
      ['medias[4][imageFile]', 'image/png'],
    ]);
    // The post the service answers is what the screen hands back.
    expect(cubit.state.updatedBoard?.content).toBe('from the service');
    expect(cubit.state.boardPutStatus).toBe(BoardPutStatus.success);
  });

  it('stays on the spinner when the post cannot be loaded', async () => {
    const repo = repository();
    repo.findById.mockRejectedValueOnce(new Error('offline'));
    const cubit = new BoardPutCubit(repo as unknown as BoardRepository, services.imagePicker);
    await cubit.initBoardPuts(8);
    expect(cubit.state.boardPutStatus).toBe(BoardPutStatus.failure);
  });

  it('refuses a cleared text and sends the next one', async () => {
    const { cubit, repo } = await editor();
    cubit.contentChanged('');
    await cubit.post();
    expect(cubit.state).toMatchObject({ boardPutStatus: BoardPutStatus.init, errorMessage: '내용을 입력해 주세요' });
    expect(repo.update).not.toHaveBeenCalled();
    cubit.contentChanged('again');
    await cubit.post();
    expect(repo.update).toHaveBeenCalledWith(8, 'again', expect.any(Array));
  });
});

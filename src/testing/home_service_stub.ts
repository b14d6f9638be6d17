/**
 * For tests of the home lists: a `HomeRepository` over a fake transport whose answers the test
 * gives one by one, in any order, so late and superseded answers can be staged. Never imported
 * by app code.
 */
import { HomeRepository } from '../repository/home_repository';
import { CatalogueTestTransport } from './catalogue_test_transport';
import { jsonAnswer, type FakeAnswer } from './fake_http_adapter';
import { contentJson } from './model_json';
import { flushTasks, nextTask } from './settle';

interface Pending {
  readonly line: string;
  readonly resolve: (answer: FakeAnswer) => void;
}

/** Whether Jest's fake timers stand in for `setTimeout`. */
function timersFaked(): boolean {
  const timer = setTimeout as unknown as { clock?: unknown; _isMockFunction?: boolean };
  return timer.clock !== undefined || timer._isMockFunction === true;
}

export class HomeServiceStub {
  readonly transport = new CatalogueTestTransport();
  readonly repository = new HomeRepository({ adapter: this.transport.adapter });
  private readonly pending: Pending[] = [];

  constructor() {
    this.transport.fake.answerWith(
      () =>
        new Promise<FakeAnswer>((resolve) => {
          const sent = this.transport.sent;
          this.pending.push({ line: sent[sent.length - 1].line, resolve });
        }),
    );
  }

  /** Every request line sent so far, answered or not. */
  get lines(): string[] {
    return this.transport.sent.map((request) => request.line);
  }

  /** The request lines still waiting for an answer. */
  get waiting(): string[] {
    return this.pending.map((request) => request.line);
  }

  /** Answers the oldest (or newest) waiting request whose line contains `fragment`, then lets it land. */
  async answer(fragment: string, answer: FakeAnswer, which: 'oldest' | 'newest' = 'oldest'): Promise<void> {
    // The requests may still be passing the client's interceptors.
    await flushTasks();
    const find = () =>
      which === 'oldest'
        ? this.pending.findIndex((request) => request.line.includes(fragment))
        : this.pending.findLastIndex((request) => request.line.includes(fragment));
    // A lazily loaded view sends its first request only once its code has arrived, which on a
    // cold, loaded machine takes real time rather than a fixed number of turns; the clock used is
    // one fake timers leave alone.
    const deadline = process.hrtime.bigint() + 5_000_000_000n;
    let index = find();
    while (index < 0 && process.hrtime.bigint() < deadline) {
      await flushTasks();
      index = find();
    }
    if (index < 0) throw new Error(`No request waits for ${fragment}; waiting: ${this.waiting.join(', ')}`);
    const [request] = this.pending.splice(index, 1);
    request.resolve(answer);
    await flushTasks();
    // A page that comes while the list scrolls is handed over after the next frame, a timer or two
    // away; with the timers faked the test moves them itself.
    if (!timersFaked()) {
      for (let turn = 0; turn < 2; turn++) await nextTask();
      await flushTasks();
    }
  }
}

export const workJson = (id: number, contentType = 'VIDEO') => ({ ...contentJson(), id, title: `Work ${id}`, contentType });

/** One content type's entry of a tag search's answer: its count and the works of the given ids. */
export const contentsByTypeJson = (contentType: string, count: number, ids: number[]) => ({
  contentType,
  count,
  contents: ids.map((id) => workJson(id, contentType)),
});

export const themeJson = (id: number, size = 3, name = `Theme ${id}`) => ({
  id,
  name,
  size,
  contents: Array.from({ length: Math.min(size, 10) }, (_, index) => ({
    id: id * 100 + index,
    title: `Work ${id * 100 + index}`,
    ratingSystem: 'ALL',
    trailerUrl: null,
    mainImage: `https://img.example/${id * 100 + index}/main.png`,
    detailImage: `https://img.example/${id * 100 + index}/detail.png`,
  })),
});

export function pageAnswer(elements: readonly unknown[], pageNumber: number, last: boolean): FakeAnswer {
  return jsonAnswer(200, { content: elements, pageable: { pageNumber }, last, totalElements: 99 });
}

export const failedAnswer: FakeAnswer = { fail: 'network' };

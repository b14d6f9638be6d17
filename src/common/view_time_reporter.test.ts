import { installMemoryServices } from '../platform/memory_services';
import { deferred } from '../testing/deferred';
import { PlayerRepositoryStub } from '../testing/player_repository_stub';
import { ViewTimeReporter } from './view_time_reporter';

describe('ViewTimeReporter', () => {
  beforeEach(() => {
    installMemoryServices();
    jest.useFakeTimers();
  });
  afterEach(() => jest.useRealTimers());

  it('sends INIT once, then ING at each tick only while playing', async () => {
    const stub = new PlayerRepositoryStub();
    let playing = true;
    const reporter = new ViewTimeReporter(stub.repository, () => playing, 'Test');
    await reporter.start(77, 30);
    expect(stub.calls).toEqual(['view 77 INIT']);
    jest.advanceTimersByTime(30_000);
    playing = false;
    jest.advanceTimersByTime(30_000);
    playing = true;
    jest.advanceTimersByTime(30_000);
    expect(stub.calls).toEqual(['view 77 INIT', 'view 77 ING', 'view 77 ING']);
    reporter.stop();
    jest.advanceTimersByTime(90_000);
    expect(stub.calls).toHaveLength(3);
  });

  it('starts no ticks after a failed INIT, and a failed ING does not stop them', async () => {
    const stub = new PlayerRepositoryStub();
    stub.viewTime = () => Promise.reject(new Error('down'));
    const reporter = new ViewTimeReporter(stub.repository, () => true, 'Test');
    await reporter.start(77, 30);
    jest.advanceTimersByTime(90_000);
    expect(stub.calls).toEqual(['view 77 INIT']);
    stub.viewTime = async () => {};
    await reporter.start(77, 30);
    stub.viewTime = () => Promise.reject(new Error('down'));
    jest.advanceTimersByTime(60_000);
    expect(stub.calls.filter((call) => call.endsWith('ING'))).toHaveLength(2);
    reporter.stop();
  });

  it.each([
    ['left while INIT was on its way', (reporter: ViewTimeReporter) => reporter.stop(), []],
    [
      'started again for the next episode while INIT was on its way',
      (reporter: ViewTimeReporter) => void reporter.start(78, 30),
      ['view 78 ING', 'view 78 ING'],
    ],
  ])('starts no ticks for an episode %s', async (_, meanwhile, ticks) => {
    const stub = new PlayerRepositoryStub();
    const first = deferred<void>();
    stub.viewTime = () => first.promise;
    const reporter = new ViewTimeReporter(stub.repository, () => true, 'Test');
    const started = reporter.start(77, 30);
    stub.viewTime = async () => {};
    meanwhile(reporter);
    first.resolve();
    await started;
    await Promise.resolve();
    jest.advanceTimersByTime(60_000);
    expect(stub.calls.filter((call) => call.endsWith('ING'))).toEqual(ticks);
    reporter.stop();
  });
});

import { stepLine } from '../kit/step_log';
import { Services } from '../platform/services';
import type { ContentDetailRepository } from '../repository/content_detail_repository';
import { ViewHistoryType } from '../repository/model/enums';

/**
 * The viewing-time reports of one episode: "INIT" once at the start, then "ING" at every tick
 * while the stream plays. A failed INIT starts no ticks; a failed ING is only logged.
 */
export class ViewTimeReporter {
  private timer: ReturnType<typeof setInterval> | null = null;
  private generation = 0;

  constructor(
    private readonly repository: ContentDetailRepository,
    private readonly isPlaying: () => boolean,
    /** The page whose log lines these are. */
    private readonly owner: string,
  ) {}

  async start(contentItemId: number, intervalSeconds: number): Promise<void> {
    this.stop();
    const generation = this.generation;
    try {
      await this.repository.fetchContentItemViewTime(contentItemId, ViewHistoryType.INIT);
    } catch (error) {
      this.log(`INIT ${contentItemId}`, error);
      return;
    }
    // Stopped, or started again for another episode, while INIT was on its way.
    if (generation !== this.generation || !(intervalSeconds > 0)) return;
    this.timer = setInterval(() => {
      if (!this.isPlaying()) return;
      this.repository
        .fetchContentItemViewTime(contentItemId, ViewHistoryType.ING)
        .catch((error: unknown) => this.log(`ING ${contentItemId}`, error));
    }, intervalSeconds * 1000);
  }

  stop(): void {
    this.generation++;
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  private log(step: string, error: unknown): void {
    Services.get('logger').log(stepLine(`${this.owner}::fetchContentItemViewTime.${step}`, error));
  }
}

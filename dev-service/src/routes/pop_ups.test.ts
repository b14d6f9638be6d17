/** @jest-environment node */
import { type RunningStandIn, startStandIn } from '../start';

async function popUpsOf(service: RunningStandIn): Promise<{ id: number; linkType: string; appImageUrl: string }[]> {
  const answer = await fetch(`${service.baseUrl}/api/v1/public/popup`);
  expect(answer.status).toBe(200);
  return ((await answer.json()) as { content: { id: number; linkType: string; appImageUrl: string }[] }).content;
}

describe('the pop-up notices', () => {
  it('are several of each link type by default, each with its own picture', async () => {
    const service = await startStandIn();
    try {
      const notices = await popUpsOf(service);
      const ofType = (type: string) => notices.filter((notice) => notice.linkType === type).length;
      expect(ofType('DETAIL')).toBeGreaterThanOrEqual(2);
      expect(ofType('WEB')).toBeGreaterThanOrEqual(2);
      const picture = await fetch(`${notices[0].appImageUrl}?w=360`);
      expect(picture.headers.get('content-type')).toContain('image/svg+xml');
    } finally {
      await service.close();
    }
  });

  it('can be a set of a single notice', async () => {
    const service = await startStandIn({ popUpSet: 'single' });
    try {
      expect(await popUpsOf(service)).toEqual([expect.objectContaining({ id: 1, linkType: 'DETAIL' })]);
    } finally {
      await service.close();
    }
  });
});

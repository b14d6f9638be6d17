import { installMemoryServices } from '../platform/memory_services';
import { LandScape } from './land_scape';

describe('LandScape', () => {
  it.each<[string, () => void, unknown[]]>([
    [
      'portraitUp',
      () => LandScape.portraitUp(),
      [
        { kind: 'orientations', orientations: ['portraitUp'] },
        { kind: 'mode', mode: 'edgeToEdge' },
      ],
    ],
    [
      'setLandscapeMode',
      () => LandScape.setLandscapeMode(),
      [
        { kind: 'mode', mode: 'immersive' },
        { kind: 'orientations', orientations: ['landscapeLeft', 'landscapeRight'] },
      ],
    ],
  ])('%s asks the system for its orientation and bars', (_name, call, expected) => {
    const { systemUi } = installMemoryServices();
    call();
    expect(systemUi.calls).toEqual(expected);
  });

  it('does not let a refusal of the platform escape', async () => {
    const services = installMemoryServices();
    jest.spyOn(services.systemUi, 'setPreferredOrientations').mockRejectedValue(new Error('not allowed'));
    expect(() => LandScape.portraitUp()).not.toThrow();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(services.logger.lines).toContain('LandScape: Error: not allowed');
  });
});

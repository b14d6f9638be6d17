import { installMemoryServices } from '../platform/memory_services';
import { isAllowedExternalUrl, launchExternalUrl } from './launch_url';

describe('launchExternalUrl', () => {
  it.each<[string, boolean]>([
    ['https://quillora.example/notice?id=3', true],
    ['HTTP://quillora.example', true],
    ['mailto:help@quillora.example', true],
    ['tel:+82-2-000-0000', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['data:text/html,<script>1</script>', false],
    ['https:relative', false],
    ['//quillora.example', false],
    ['', false],
  ])('%j opens: %s', async (url, opens) => {
    const { urlLauncher } = installMemoryServices();
    expect(isAllowedExternalUrl(url)).toBe(opens);
    await expect(launchExternalUrl(url)).resolves.toBe(opens);
    expect(urlLauncher.opened).toEqual(opens ? [url] : []);
  });

  it('answers false when the system cannot open the address', async () => {
    const { urlLauncher } = installMemoryServices();
    urlLauncher.error = new Error('no handler');
    await expect(launchExternalUrl('https://quillora.example')).resolves.toBe(false);
  });
});

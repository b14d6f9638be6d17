import { NativeShareSheet } from './native_share_sheet';
import { WebShareSheet } from './web_share_sheet';

describe('the share sheets', () => {
  it('shares through the Web Share API where there is one, and takes a dismissed sheet calmly', async () => {
    const share = jest.fn().mockResolvedValueOnce(undefined).mockRejectedValueOnce(Object.assign(new Error('x'), { name: 'AbortError' }));
    const sheet = new WebShareSheet({ share });
    await expect(sheet.share('https://link/1')).resolves.toBe('shared');
    await expect(sheet.share('https://link/1')).resolves.toBe('shared');
    expect(share).toHaveBeenCalledWith({ text: 'https://link/1' });
  });

  it.each([
    ['copies to the clipboard without the Web Share API', { clipboard: { writeText: jest.fn(() => Promise.resolve()) } }, undefined],
    ['fails when the browser can do neither', {}, 'This browser can neither share nor copy'],
  ])('%s', async (_name, given, failure) => {
    const browser = given as { clipboard?: { writeText: jest.Mock } };
    const sheet = new WebShareSheet(browser);
    if (failure) await expect(sheet.share('t')).rejects.toThrow(failure);
    else {
      await expect(sheet.share('t')).resolves.toBe('copied');
      expect(browser.clipboard?.writeText).toHaveBeenCalledWith('t');
    }
  });

  it('hands the text to React Native’s Share as its message', async () => {
    const share = jest.fn(() => Promise.resolve({ action: 'sharedAction', activityType: undefined }));
    await new NativeShareSheet({ share }).share('https://link/2');
    expect(share).toHaveBeenCalledWith({ message: 'https://link/2' });
  });
});

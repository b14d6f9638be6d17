import { isYoutubeAddress, youtubeVideoId } from './youtube_address';

describe('youtubeVideoId', () => {
  it.each([
    ['https://www.youtube.com/watch?v=abc&t=5', 'abc'],
    ['https://www.youtube.com/watch?t=5&v=XYZ_-09', 'XYZ_-09'],
    ['https://www.youtube.com/watch?t=5', 'null'],
    ['https://www.youtube.com/watch?v=', 'null'],
    ['https://www.youtube.com/watch?v=a%22%3E%3Cscript%3E', 'null'],
    ['https://www.youtube.com/watch?v=../../evil', 'null'],
    [`https://www.youtube.com/watch?v=${'a'.repeat(65)}`, 'null'],
    ['https://www.youtube.com/watch?v=%E0%A4%A', 'null'],
  ])('%s plays %s', (url, id) => expect(youtubeVideoId(url)).toBe(id));
});

describe('isYoutubeAddress', () => {
  it.each<[string | null, boolean]>([
    ['https://www.youtube.com/watch?v=abc', true],
    ['https://m.youtube-nocookie.com/embed/abc', true],
    ['https://media.quillora.test/audio/4101.wav', false],
    ['', false],
    [null, false],
  ])('%s: %s', (url, isYoutube) => expect(isYoutubeAddress(url)).toBe(isYoutube));
});

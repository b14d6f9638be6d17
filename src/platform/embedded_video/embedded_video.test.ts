import { EmbeddedVideoController, isValidVideoId, videoIdOf } from './embedded_video';
import { readPlayerMessage, youtubeEmbedOrigin, youtubeEmbedUrl } from './youtube_embed';

const settings = { showControls: false, autoPlay: false, showCaptions: false, captionLanguage: 'en', startSeconds: 0 };

describe('the video-id rule', () => {
  it.each([
    ['https://www.youtube.com/watch?v=dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://youtube.com/watch?feature=share&v=a_b-C', 'a_b-C'],
    [`https://www.youtube.com/watch?v=${'a'.repeat(64)}`, 'a'.repeat(64)],
    [`https://www.youtube.com/watch?v=${'a'.repeat(65)}`, null],
    ['https://www.youtube.com/watch?v=..%2Fembed%2Fx%22%3E%3Cscript%3E', null],
    ['https://www.youtube.com/watch?v=a%20b', null],
    ['https://www.youtube.com/watch?v=', null],
    ['https://youtu.be/dQw4w9WgXcQ', null],
    ['not an address', null],
    [null, null],
  ])('takes %j as the video id %j', (address, expected) => {
    expect(videoIdOf(address)).toBe(expected);
  });

  it('refuses to make a controller for anything else', () => {
    expect(isValidVideoId('ok_id-1')).toBe(true);
    expect(() => new EmbeddedVideoController('a/b', settings)).toThrow(RangeError);
  });
});

describe('the web player', () => {
  it('builds the embed address on its own origin with every value encoded', () => {
    const url = new URL(youtubeEmbedUrl('abc-_1', { ...settings, captionLanguage: 'en&x=1' }, 'http://127.0.0.1:8117'));
    expect(url.origin).toBe(youtubeEmbedOrigin);
    expect(url.pathname).toBe('/embed/abc-_1');
    expect(Object.fromEntries(url.searchParams)).toMatchObject({
      enablejsapi: '1',
      controls: '0',
      autoplay: '0',
      cc_load_policy: '0',
      cc_lang_pref: 'en&x=1',
      start: '0',
      origin: 'http://127.0.0.1:8117',
    });
    expect(url.searchParams.has('end')).toBe(false);
  });

  it.each([
    ['{"event":"onReady"}', { ready: true }],
    ['{"event":"onStateChange","info":1}', { playing: true }],
    ['{"event":"onStateChange","info":2}', { playing: false }],
    ['{"event":"infoDelivery","info":{"playerState":1,"currentTime":3}}', { playing: true }],
    ['{"event":"infoDelivery","info":{"currentTime":3}}', {}],
    ['not json', {}],
    [42, {}],
  ])('reads the player message %j', (data, expected) => {
    expect(readPlayerMessage(data)).toEqual(expected);
  });
});

describe('EmbeddedVideoController', () => {
  it('tells its listeners of wishes and reports, and nothing after it is disposed', () => {
    const controller = new EmbeddedVideoController('abc', settings);
    const seen: string[] = [];
    controller.addListener(() => seen.push(`${controller.wantsToPlay}/${controller.value.isReady}/${controller.value.isPlaying}`));
    controller.play();
    controller.reportReady();
    controller.reportPlaying(true);
    controller.pause();
    controller.dispose();
    controller.play();
    expect(seen).toEqual(['true/false/false', 'true/true/false', 'true/true/true', 'false/true/true']);
  });
});

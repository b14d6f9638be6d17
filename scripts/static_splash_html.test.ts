/** @jest-environment node */
import { languagePickScript, scriptsAfterFirstPaint, staticCopy, usedRules } from './static_splash_html.mjs';

/** Runs the page's language pick against a stored value (or none) and the browser's languages. */
function pick(stored: string | null | Error, languages: readonly string[]): string | null {
  let picked: string | null = null;
  const localStorage = {
    // Answers to the one expected key, so a script that asked for another would find nothing
    // stored. An `Error` given as the stored value is thrown, as a browser does when it denies
    // access to storage.
    getItem: (key: string) => {
      if (stored instanceof Error) throw stored;
      return key === 'quillora-locale' ? stored : null;
    },
  };
  const navigator = { languages, language: languages[0] };
  const document = { documentElement: { setAttribute: (_: string, value: string) => (picked = value) } };
  new Function('localStorage', 'navigator', 'document', languagePickScript(['ko', 'en', 'ja'], 'quillora-locale'))(
    localStorage,
    navigator,
    document,
  );
  return picked;
}

describe('the static splash picks the language the app starts in', () => {
  it.each([
    ['the stored language, as its JSON text', '"en"', ['ja-JP'], 'en'],
    ['a stored language written as plain text', 'ja', ['ko-KR'], 'ja'],
    ['Korean for a stored language without texts', '"zh"', ['en-US'], 'ko'],
    ['Korean for a stored value that is no text', '["en"]', ['en-US'], 'ko'],
    ["the browser's first language when nothing is stored", null, ['ja-JP', 'en-US'], 'ja'],
    ['a bare language code from the browser', null, ['en'], 'en'],
    ["Korean for a browser's language without texts", null, ['fr-FR', 'en-US'], 'ko'],
    ['Korean when the browser names no language', null, [], 'ko'],
    ['Korean when the storage cannot be read', new Error('denied'), ['en-US'], 'ko'],
  ])('%s', (_, stored, languages, expected) => {
    // A stored value wins even when it is of no use: `"zh"` has no texts and gives Korean, not the
    // browser's English. `["en"]` parses to an array, so its raw text is taken, which matches no
    // code. Plain `ja` does not parse and is also taken raw, but does match. From the browser only
    // the first language counts, so `fr-FR` before `en-US` gives Korean.
    expect(pick(stored, languages)).toBe(expected);
  });
});

describe('usedRules', () => {
  // One rule to a line, because `usedRules` splits the sheet at line breaks; the result is joined
  // without them.
  const sheet = [
    '[stylesheet-group="0"]{}',
    'body{margin:0;}',
    '.css-view{background-color:rgba(0,0,0,0.00);display:flex;}',
    '.r-flex{flex:1;}',
    '.r-unused{height:80px;}',
    '.r-box>* {pointer-events:auto;}',
  ].join('\n');

  it('keeps the page-wide rules and those of classes the copy uses, the latter inside the copy, and no group markers', () => {
    // A colour's decimals in a declaration are no class of the selector.
    expect(usedRules(sheet, '<div class="css-view r-flex r-box"></div>', '#copy')).toBe(
      'body{margin:0;}#copy .css-view{background-color:rgba(0,0,0,0.00);display:flex;}#copy .r-flex{flex:1;}#copy .r-box>*{pointer-events:auto;}',
    );
  });

  it('scopes each selector of a list', () => {
    // With the scope put only before the whole list, `.a:focus` would still hold for the entire
    // page.
    expect(usedRules('.a:hover,.a:focus{color:red;}', '<i class="a"></i>', '#copy')).toBe('#copy .a:hover,#copy .a:focus{color:red;}');
  });
});

describe('staticCopy', () => {
  const page =
    '<div data-testid="splash-page"><svg data-testid="quillora-logo"><linearGradient id="accent"></linearGradient>' +
    '<path fill="url(#accent)"></path></svg></div>';

  it('drops the test ids and gives each language copy ids of its own', () => {
    // The id and the reference to it must get the same ending, or the path would lose its
    // gradient.
    expect(staticCopy(page, 'en')).toBe(
      '<div><svg><linearGradient id="accent-en"></linearGradient><path fill="url(#accent-en)"></path></svg></div>',
    );
  });
});

describe('scriptsAfterFirstPaint', () => {
  const exported =
    '<html><head><title>Q</title></head><body><div id="root"></div>' +
    '<script src="/_expo/web/runtime.js" defer></script><script src="/_expo/web/index.js" defer></script></body></html>';

  /** Runs the page's loader in a page that is `visibility`, with frames that paint when asked. */
  function load(html: string, visibility: 'visible' | 'hidden') {
    // Frames and timers are queued rather than run, so a test can look at the page between the
    // two.
    const appended: string[] = [];
    const frames: (() => void)[] = [];
    const timers: (() => void)[] = [];
    const document = {
      visibilityState: visibility,
      // Starts as `async: true`, as a script element made by a script does in a browser. The
      // loader has to turn it off, or the scripts would run in the order they arrive.
      createElement: () => ({ src: '', async: true }),
      body: { appendChild: (element: { src: string; async: boolean }) => appended.push(`${element.src} async=${element.async}`) },
    };
    const loader = /<script id="start-scripts">([\s\S]*?)<\/script>/.exec(html)![1];
    new Function('document', 'requestAnimationFrame', 'setTimeout', loader)(
      document,
      (frame: () => void) => frames.push(frame),
      (timer: () => void) => timers.push(timer),
    );
    // `splice(0)` empties the queue before running it, so each callback runs once.
    return { appended, paint: () => frames.splice(0).forEach((frame) => frame()), afterPaint: () => timers.splice(0).forEach((timer) => timer()) };
  }

  it('preloads the scripts from the head and runs them in order once the first frame is painted', () => {
    const html = scriptsAfterFirstPaint(exported);
    // A deferred tag left behind would run its script a second time, besides the loader's.
    expect(html).not.toContain(' defer>');
    expect(html).toContain(
      '<link rel="preload" href="/_expo/web/runtime.js" as="script" fetchpriority="low"><link rel="preload" href="/_expo/web/index.js" as="script" fetchpriority="low"></head>',
    );
    const page = load(html, 'visible');
    page.paint();
    // A frame's callback runs before that frame is painted, so the loader only sets a timer there.
    // The scripts are added when the timer fires, in the next step.
    expect(page.appended).toEqual([]);
    page.afterPaint();
    expect(page.appended).toEqual(['/_expo/web/runtime.js async=false', '/_expo/web/index.js async=false']);
  });

  it('runs them at once in a page opened in the background, which paints no frame', () => {
    // Neither `paint` nor `afterPaint` is called, so both scripts were added by the loader itself.
    expect(load(scriptsAfterFirstPaint(exported), 'hidden').appended).toHaveLength(2);
  });

  it('leaves a page it has already changed as it is, and refuses one without scripts', () => {
    const once = scriptsAfterFirstPaint(exported);
    // The first run removed the deferred tags, so without the check for its own loader a second
    // run would throw, as the next line does.
    expect(scriptsAfterFirstPaint(once)).toBe(once);
    expect(() => scriptsAfterFirstPaint('<html><head></head><body></body></html>')).toThrow('no deferred script');
  });
});

// The pieces of the static splash's HTML (see static_splash.mjs), apart from its rendering.

/**
 * The language the app starts in, as its locale holder picks it: the stored one, else the
 * browser's first language when the interface has texts for it, else Korean. The stored value
 * is the storage's JSON text of the preference.
 */
export function languagePickScript(codes, localeKey) {
  return (
    `(function(){var c=${JSON.stringify(codes)},l;` +
    `try{var s=localStorage.getItem(${JSON.stringify(localeKey)});` +
    `if(s!==null){try{l=JSON.parse(s)}catch(e){}if(typeof l!=='string')l=s}` +
    `else{var n=((navigator.languages&&navigator.languages[0])||navigator.language||'').split('-')[0];l=c.indexOf(n)>=0?n:'ko'}}catch(e){}` +
    `document.documentElement.setAttribute('data-splash',c.indexOf(l)>=0?l:'ko')})();`
  );
}

/**
 * The rules of react-native-web's sheet that the splash uses: every module's styles are in the
 * sheet once it is loaded, but the page needs only the classes of its own elements. A rule of a
 * class holds only inside `scope`: the sheet comes after the app's own, so a class the app also
 * uses (a view's base class sets `position: relative`) would otherwise win over the app's later
 * rules on the app's own elements for as long as the copy is on the page.
 */
export function usedRules(sheet, html, scope) {
  const used = new Set([...html.matchAll(/class="([^"]*)"/g)].flatMap((match) => match[1].split(/\s+/)));
  return sheet
    .split('\n')
    .filter((rule) => !rule.startsWith('[stylesheet-group'))
    .flatMap((rule) => {
      const selector = rule.slice(0, rule.indexOf('{'));
      const classes = [...selector.matchAll(/\.([\w-]+)/g)].map((match) => match[1]);
      if (classes.length === 0) return [rule];
      if (!classes.every((name) => used.has(name))) return [];
      // An at-rule's selectors are inside it; the sheet's class rules are plain ones.
      if (rule.startsWith('@')) return [rule];
      const scoped = selector
        .split(',')
        .map((part) => `${scope} ${part.trim()}`)
        .join(',');
      return [scoped + rule.slice(selector.length)];
    })
    .join('');
}

/**
 * A copy that stands beside the app's own page: no test ids (a test finds the app's elements
 * alone), and ids of its own, since a picture's gradient referred to by id would otherwise be
 * looked up in a hidden copy, which the browser does not draw.
 */
export function staticCopy(html, code) {
  return html
    .replace(/ data-testid="[^"]*"/g, '')
    .replace(/ id="([^"]+)"/g, (_, id) => ` id="${id}-${code}"`)
    .replace(/url\(#([^)]+)\)/g, (_, id) => `url(#${id}-${code})`);
}

const deferredScript = /<script src="([^"]+)" defer><\/script>/g;

/**
 * The page's scripts run after its first frame: fetched at once (preloaded from the head), run in
 * their order once the static splash is on screen. Deferred scripts that have arrived by the end
 * of parsing run before the browser paints anything, and the app's first run is long on a slow
 * phone. A page opened in the background paints no frame, so it runs them at once. The preloads
 * ask for low priority: the first frame needs the splash's fonts, not the scripts, and on a
 * server's six connections the fonts, asked for only once the page is laid out, would otherwise
 * wait behind the script pieces.
 */
export function scriptsAfterFirstPaint(html) {
  if (html.includes('<script id="start-scripts">')) return html;
  const sources = [...html.matchAll(deferredScript)].map((match) => match[1]);
  if (sources.length === 0) throw new Error('the page loads no deferred script');
  const preloads = sources.map((source) => `<link rel="preload" href="${source}" as="script" fetchpriority="low">`).join('');
  const loader =
    `<script id="start-scripts">(function(){var s=${JSON.stringify(sources)};` +
    `function go(){s.forEach(function(u){var e=document.createElement('script');e.src=u;e.async=false;document.body.appendChild(e)})}` +
    `if(document.visibilityState==='hidden')go();else requestAnimationFrame(function(){setTimeout(go,0)})})();</script>`;
  return html.replace(deferredScript, '').replace('</head>', `${preloads}</head>`).replace('</body>', `${loader}</body>`);
}

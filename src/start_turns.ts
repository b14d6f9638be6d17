/* eslint-disable @typescript-eslint/no-require-imports -- evaluating a group is requiring it */
import { unstable_forceFrameRate } from 'scheduler';

/**
 * The first screen's modules, evaluated a group per task before the app starts. All at once they
 * were one task of about a second on a mid-range phone, during which the page took no input and
 * drew no frame; in groups of a few tens of milliseconds the browser gets its turn between them.
 * Metro's `require` is synchronous and cached, so a module evaluated here is only looked up when
 * the app imports it. Libraries come first, then the app's layers, each group bringing what the
 * groups before it left. Only the app's own modules and react-native-web's files are named: a
 * package with an exports map may give `require` another build than its `import`.
 */
const groups: readonly (() => unknown)[] = [
  () => require('react-native-web/dist/exports/render'),
  () => require('react-native-web/dist/modules/prefixStyles'),
  () => require('react-native-web/dist/exports/StyleSheet/compiler'),
  () => require('react-native-web/dist/exports/StyleSheet'),
  () => require('react-native-web/dist/exports/View'),
  () => require('react-native-web/dist/exports/Text'),
  () => require('react-native-web/dist/exports/ScrollView'),
  () => require('react-native-web/dist/exports/FlatList'),
  () => require('react-native-web/dist/exports/Pressable'),
  () => require('./kit/rx'),
  () => require('./support/error_styles'),
  () => require('./support/environment'),
  () => require('./kit/bloc'),
  () => require('./kit/navigation/navigator'),
  () => require('./kit/navigation'),
  () => require('./platform/production_services'),
  () => require('./common/views/screen_layout'),
  () => require('./content_detail/view/content_detail_page'),
  () => require('./featured/view/featured'),
  () => require('./home/view/main_app_bar'),
  () => require('./main_contents/view/main_contents'),
  () => require('./main_contents/view/main_sub_title'),
  () => require('./home/view/home_view'),
  () => require('./home/view/home_bottom_navigating_bar'),
  () => require('./member_connected/view/duplicate_member_dialog'),
  () => require('./home/view/home_page'),
  () => require('./app/view/app_view'),
  () => require('./app/app'),
  () => require('./main'),
];

/**
 * Runs the steps in tasks of about `budget` milliseconds, a step at least in each, then `start` in
 * the next. Every task between them also gives the browser a frame to update the page for the
 * style rules the steps added, so steps that are quick share a task. A step that throws does not
 * stop the others: a module that failed to evaluate throws again where the app imports it, which
 * is where start-up reports it.
 */
export function runInTurns(steps: readonly (() => unknown)[], start: () => void, budget = 30, now = () => performance.now()): void {
  const channel = new MessageChannel();
  let next = 0;
  channel.port1.onmessage = () => {
    if (next === steps.length) {
      channel.port1.close();
      start();
      return;
    }
    const began = now();
    do {
      try {
        steps[next++]();
      } catch {
        // Thrown again at its import, above.
      }
    } while (next < steps.length && now() - began < budget);
    channel.port2.postMessage(null);
  };
  channel.port2.postMessage(null);
}

// react-native-web's style sheet, which takes the rules of each module's styles as it is evaluated.
const styleSheetId = 'react-native-stylesheet';

/** The sheet's element switched on or off, where it exists yet. */
function setStyleSheetOn(on: boolean): void {
  const element = document.getElementById(styleSheetId);
  if (element instanceof HTMLStyleElement && element.sheet) element.sheet.disabled = !on;
}

/**
 * Starts the app once the first screen's modules are evaluated, a group per task. Rules added to a
 * sheet in use have the browser match the page's styles again at its next frame, once per group, so
 * the sheet stays off until the last group is in: nothing drawn yet uses it (the painted splash has
 * a sheet of its own).
 */
export function startInTurns(start: () => void): void {
  // React draws a transition in slices of 5 ms by default, each ending in a turn of the event loop:
  // at a phone's speed the first card came about a tenth later. Slices of 40 ms stay short tasks.
  unstable_forceFrameRate(25);
  const steps = groups.map((group) => () => {
    try {
      return group();
    } finally {
      setStyleSheetOn(false);
    }
  });
  runInTurns(steps, () => {
    setStyleSheetOn(true);
    start();
  });
}

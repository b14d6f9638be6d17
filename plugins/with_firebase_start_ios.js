// Firebase must be configured when iOS launches the app. React Native Firebase's plugin puts
// `FirebaseApp.configure()` above the line that starts React Native, which the scene-based
// AppDelegate no longer has (React Native is started by SceneDelegate), so it only warns and
// leaves Firebase unconfigured. This puts the call where the launch hands on to Expo, once,
// whichever of the two plugins runs first, and fails the prebuild when that anchor is gone.
const { createRunOncePlugin, withAppDelegate } = require('expo/config-plugins');
const { mergeContents } = require('@expo/config-plugins/build/utils/generateCode');

const configure = 'FirebaseApp.configure()';
const expoImport = /^(?:(?:internal|public|package|fileprivate|private)\s+)?import\s+Expo\s*$/m;
const launchReturn = /return\s+super\.application\(\s*application,\s*didFinishLaunchingWithOptions/;

/** AppDelegate.swift with FirebaseCore imported and configured once. */
function addFirebaseStartIos(contents) {
  let next = contents;
  if (!/^\s*import\s+FirebaseCore\s*$/m.test(next)) {
    next = mergeContents({ src: next, newSrc: 'import FirebaseCore', tag: 'quillora-firebase-import', anchor: expoImport, offset: 1, comment: '//' }).contents;
  }
  if (next.includes(configure)) return next;
  return mergeContents({ src: next, newSrc: `    ${configure}`, tag: 'quillora-firebase-configure', anchor: launchReturn, offset: 0, comment: '//' }).contents;
}

function withFirebaseStartIos(config) {
  return withAppDelegate(config, (mod) => {
    if (mod.modResults.language !== 'swift') throw new Error('with_firebase_start_ios: AppDelegate must be Swift');
    mod.modResults.contents = addFirebaseStartIos(mod.modResults.contents);
    return mod;
  });
}

module.exports = createRunOncePlugin(withFirebaseStartIos, 'quillora-firebase-start-ios', '1.0.0');
module.exports.addFirebaseStartIos = addFirebaseStartIos;

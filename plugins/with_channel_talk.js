// The chat vendor's SDK must be initialised by the app's native entry points before anything
// boots it: Android's Application.onCreate and iOS's application(_:didFinishLaunchingWithOptions:).
// Each insertion is tagged, so running prebuild again replaces it instead of adding a second one,
// and an entry point that no longer has its anchor fails the prebuild instead of shipping a kit
// that is never initialised.
const { createRunOncePlugin, withAppDelegate, withMainApplication } = require('expo/config-plugins');
const { mergeContents } = require('@expo/config-plugins/build/utils/generateCode');

const tag = 'quillora-channel-talk';

function merge(src, newSrc, part, anchor, offset, comment = '//') {
  const result = mergeContents({ src, newSrc, tag: `${tag}-${part}`, anchor, offset, comment });
  return result.contents;
}

/** MainApplication.kt: the import, then the call right after `super.onCreate()`. */
function addChannelIoInitAndroid(contents) {
  let next = merge(contents, 'import com.zoyi.channel.plugin.android.ChannelIO', 'import', /^import\s/m, 0);
  next = merge(next, '    ChannelIO.initialize(this)', 'init', /super\.onCreate\(\)/, 1);
  return next;
}

// The template's Expo import, with the access level the current templates give it
// (`internal import Expo`) or without one (older templates).
const expoImport = /^(?:(?:internal|public|package|fileprivate|private)\s+)?import\s+Expo\s*$/m;

/** AppDelegate.swift: the import, then the call before the launch hands on to Expo. */
function addChannelIoInitIos(contents) {
  let next = merge(contents, 'import ChannelIOFront', 'import', expoImport, 1);
  next = merge(
    next,
    '    ChannelIO.initialize(application)',
    'init',
    /return\s+super\.application\(\s*application,\s*didFinishLaunchingWithOptions/,
    0,
  );
  return next;
}

function withChannelTalk(config) {
  config = withMainApplication(config, (mod) => {
    if (mod.modResults.language !== 'kt') throw new Error('with_channel_talk: MainApplication must be Kotlin');
    mod.modResults.contents = addChannelIoInitAndroid(mod.modResults.contents);
    return mod;
  });
  return withAppDelegate(config, (mod) => {
    if (mod.modResults.language !== 'swift') throw new Error('with_channel_talk: AppDelegate must be Swift');
    mod.modResults.contents = addChannelIoInitIos(mod.modResults.contents);
    return mod;
  });
}

module.exports = createRunOncePlugin(withChannelTalk, 'quillora-channel-talk', '1.0.0');
module.exports.addChannelIoInitAndroid = addChannelIoInitAndroid;
module.exports.addChannelIoInitIos = addChannelIoInitIos;

const { addChannelIoInitAndroid, addChannelIoInitIos } = require('./with_channel_talk');

// The shape of the entry points a prebuild writes, cut down to what the plugin anchors on.
const mainApplication = `package io.drelvan.quillora

import android.app.Application
import expo.modules.ApplicationLifecycleDispatcher

class MainApplication : Application(), ReactApplication {
  override fun onCreate() {
    super.onCreate()
    ApplicationLifecycleDispatcher.onApplicationCreate(this)
  }
}
`;

// The current templates import Expo with an access level; older ones without.
const appDelegate = (expoImport) => `${expoImport}
import React

@UIApplicationMain
public class AppDelegate: ExpoAppDelegate {
  public override func application(
    _ application: UIApplication,
    didFinishLaunchingWithOptions launchOptions: [UIApplication.LaunchOptionsKey: Any]? = nil
  ) -> Bool {
    factory.startReactNative(withModuleName: "main", in: window, launchOptions: launchOptions)
    return super.application(application, didFinishLaunchingWithOptions: launchOptions)
  }
}
`;

const lines = (text) => text.split('\n').filter((line) => !line.includes('@generated'));

describe.each([
  ['Android', addChannelIoInitAndroid, mainApplication, 'import com.zoyi.channel.plugin.android.ChannelIO', '    super.onCreate()', '    ChannelIO.initialize(this)'],
  ['iOS', addChannelIoInitIos, appDelegate('internal import Expo'), 'import ChannelIOFront', '    ChannelIO.initialize(application)', '    return super.application(application, didFinishLaunchingWithOptions: launchOptions)'],
])('initialising the chat kit on %s', (_platform, add, source, importLine, before, after) => {
  it('imports the SDK and initialises it at launch, once however often prebuild runs', () => {
    const once = add(source);
    expect(add(once)).toBe(once);
    const result = lines(once);
    expect(result.filter((line) => line === importLine)).toHaveLength(1);
    const index = result.indexOf(before);
    expect(index).toBeGreaterThan(-1);
    expect(result[index + 1]).toBe(after);
  });

  it('fails when the entry point has changed shape', () => {
    expect(() => add('class Empty {}\n')).toThrow();
  });
});

describe('the iOS import anchor', () => {
  it.each(['internal import Expo', 'import Expo', 'public import Expo'])('follows `%s`', (expoImport) => {
    const result = lines(addChannelIoInitIos(appDelegate(expoImport)));
    expect(result.slice(0, 2)).toEqual([expoImport, 'import ChannelIOFront']);
  });

  it.each(['import ExpoModulesCore', 'internal import React'])('does not take `%s` for the Expo import', (other) => {
    expect(() => addChannelIoInitIos(appDelegate(other))).toThrow(/Failed to match/);
  });
});

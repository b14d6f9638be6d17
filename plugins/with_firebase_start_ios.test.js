const { addFirebaseStartIos } = require('./with_firebase_start_ios');

// The scene-based AppDelegate: React Native is started by SceneDelegate, not here.
const sceneAppDelegate = `internal import Expo
import React

class AppDelegate: ExpoAppDelegate {
  public override func application(
    _ application: UIApplication,
    didFinishLaunchingWithOptions launchOptions: [UIApplication.LaunchOptionsKey: Any]? = nil
  ) -> Bool {
    return super.application(application, didFinishLaunchingWithOptions: launchOptions)
  }
}
`;

const lines = (text) => text.split('\n').filter((line) => !line.includes('@generated'));
const count = (text, line) => lines(text).filter((each) => each.trim() === line).length;

describe('configuring Firebase at launch on iOS', () => {
  it.each([
    ['the template as written', sceneAppDelegate],
    // React Native Firebase's own plugin ran first and could only add the import.
    ['after React Native Firebase added its import', sceneAppDelegate.replace('import React', 'import FirebaseCore\nimport React')],
  ])('%s: imports FirebaseCore and configures it before the launch hands on, once however often prebuild runs', (_case, source) => {
    const once = addFirebaseStartIos(source);
    expect(addFirebaseStartIos(once)).toBe(once);
    expect(count(once, 'import FirebaseCore')).toBe(1);
    expect(count(once, 'FirebaseApp.configure()')).toBe(1);
    const result = lines(once);
    expect(result[result.indexOf('    FirebaseApp.configure()') + 1]).toBe(
      '    return super.application(application, didFinishLaunchingWithOptions: launchOptions)',
    );
  });

  it('leaves a delegate alone that already configures Firebase', () => {
    const configured = sceneAppDelegate.replace('    return super', '    FirebaseApp.configure()\n    return super').replace('import React', 'import FirebaseCore\nimport React');
    expect(addFirebaseStartIos(configured)).toBe(configured);
  });

  it('fails when the launch no longer hands on to Expo', () => {
    expect(() => addFirebaseStartIos('internal import Expo\nclass Empty {}\n')).toThrow();
  });
});

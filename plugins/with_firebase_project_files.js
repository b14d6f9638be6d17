// A phone build on the real services needs the Firebase project's files, which are build
// settings (paths to files kept outside the repository). Without them React Native Firebase's
// plugins stop with a message that names their own config fields, not the settings of this app;
// this check runs first, when a platform is prebuilt (the web build and `expo config` never run
// it), and says which setting is missing.
const fs = require('node:fs');
const path = require('node:path');
const { createRunOncePlugin, withDangerousMod } = require('expo/config-plugins');

const files = {
  android: { build: 'an Android', setting: 'QUILLORA_GOOGLE_SERVICES_FILE', file: 'google-services.json' },
  ios: { build: 'an iOS', setting: 'QUILLORA_GOOGLE_SERVICE_INFO_PLIST', file: 'GoogleService-Info.plist' },
};

/** The message for a missing or unreadable project file, or null when it is there. */
function missingProjectFile(platform, config, projectRoot) {
  const { build, setting, file } = files[platform];
  const configured = config[platform]?.googleServicesFile;
  if (configured && fs.existsSync(path.resolve(projectRoot, configured))) return null;
  const reason = configured ? `${setting} names ${configured}, which does not exist` : `${setting} is not set`;
  return (
    `Quillora: ${build} build on the real services (QUILLORA_MEMORY_SERVICES=false) needs the ` +
    `Firebase project's ${file}, and ${reason}. Set ${setting} to the file's path, or build on the ` +
    'local stand-ins (QUILLORA_MEMORY_SERVICES=true), which need no Firebase project.'
  );
}

function withFirebaseProjectFiles(config) {
  for (const platform of Object.keys(files)) {
    config = withDangerousMod(config, [
      platform,
      (mod) => {
        const message = missingProjectFile(platform, mod, mod.modRequest.projectRoot);
        if (message) throw new Error(message);
        return mod;
      },
    ]);
  }
  return config;
}

module.exports = createRunOncePlugin(withFirebaseProjectFiles, 'quillora-firebase-project-files', '1.0.0');
module.exports.missingProjectFile = missingProjectFile;

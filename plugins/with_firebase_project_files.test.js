const path = require('node:path');

const { missingProjectFile } = require('./with_firebase_project_files');

// Jest runs from the project's root; this test file stands in for a project file that exists.
const pluginsFolder = path.resolve('plugins');
const existing = 'with_firebase_project_files.test.js';

describe.each([
  ['android', 'QUILLORA_GOOGLE_SERVICES_FILE', 'google-services.json'],
  ['ios', 'QUILLORA_GOOGLE_SERVICE_INFO_PLIST', 'GoogleService-Info.plist'],
])('the Firebase project file of %s', (platform, setting, file) => {
  it.each([
    ['not set', undefined, `${setting} is not set`],
    ['a file that is not there', './nowhere/placeholder', `${setting} names ./nowhere/placeholder, which does not exist`],
  ])('stops the build when %s', (_case, configured, reason) => {
    const message = missingProjectFile(platform, { [platform]: { googleServicesFile: configured } }, pluginsFolder);
    expect(message).toContain(`needs the Firebase project's ${file}, and ${reason}`);
    expect(message).toContain('QUILLORA_MEMORY_SERVICES=true');
  });

  it('lets the build go on when the file is there', () => {
    expect(missingProjectFile(platform, { [platform]: { googleServicesFile: existing } }, pluginsFolder)).toBeNull();
  });
});

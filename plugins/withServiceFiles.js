// Push messaging needs the Firebase service files of the build's own project. They come from
// the build settings (GOOGLE_SERVICES_JSON, GOOGLE_SERVICE_INFO_PLIST: paths to the files);
// without them a build would run and every push token would silently be undefined, so
// generating the native projects stops here and says what is missing.
const { withDangerousMod } = require('expo/config-plugins');
const fs = require('node:fs');
const path = require('node:path');

const FILES = {
  android: { setting: 'GOOGLE_SERVICES_JSON', name: 'google-services.json' },
  ios: { setting: 'GOOGLE_SERVICE_INFO_PLIST', name: 'GoogleService-Info.plist' },
};

const checkServiceFile = (platform, file, projectRoot) => {
  const { setting, name } = FILES[platform];
  if (!file) {
    throw new Error(
      `${setting} is not set: the ${platform} build needs the path to its Firebase ${name}.`,
    );
  }
  if (!fs.existsSync(path.resolve(projectRoot, file))) {
    throw new Error(`${setting} names ${file}, which does not exist (the Firebase ${name}).`);
  }
};

const withServiceFiles = (config) => {
  for (const platform of ['android', 'ios']) {
    config = withDangerousMod(config, [
      platform,
      (modConfig) => {
        checkServiceFile(
          platform,
          modConfig[platform]?.googleServicesFile,
          modConfig.modRequest.projectRoot,
        );
        return modConfig;
      },
    ]);
  }
  return config;
};

module.exports = withServiceFiles;

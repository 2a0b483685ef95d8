// The download queue runs inside react-native-background-actions' foreground service. From
// Android 14 on, starting it with the dataSync type needs the type on the service itself and
// its own permission, or the first download crashes; Android 13 on also needs the notification
// permission (asked at run time before the first download). The library ships no config plugin.
const { AndroidConfig, withAndroidManifest } = require('expo/config-plugins');

const SERVICE = 'com.asterinet.react.bgactions.RNBackgroundActionsTask';
const PERMISSIONS = [
  'android.permission.FOREGROUND_SERVICE',
  'android.permission.FOREGROUND_SERVICE_DATA_SYNC',
  'android.permission.POST_NOTIFICATIONS',
];

const withDownloadService = (config) =>
  withAndroidManifest(config, (modConfig) => {
    const manifest = modConfig.modResults;
    AndroidConfig.Permissions.ensurePermissions(manifest, PERMISSIONS);
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
    const others = (application.service ?? []).filter(
      (service) => service.$['android:name'] !== SERVICE,
    );
    application.service = [
      ...others,
      {
        $: {
          'android:name': SERVICE,
          'android:foregroundServiceType': 'dataSync',
          'android:exported': 'false',
        },
      },
    ];
    return modConfig;
  });

module.exports = withDownloadService;
module.exports.DOWNLOAD_SERVICE = SERVICE;

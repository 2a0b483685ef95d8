// Generates the native projects offline, as a device build would start, and reads back what the
// builds depend on: manifest, plists, entitlements and Gradle files. Also checks that a build
// without its service files, or a release build without its service address, stops with a clear
// message. Ends with one "N passed, N failed" line.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
/**
 * An ES module has no `require` of its own; this one resolves from the script's location and loads
 * the CommonJS packages and the JSON list of hosts below.
 */
const require = createRequire(import.meta.url);
const plist = require('@expo/plist').default;
const { AndroidConfig } = require('expo/config-plugins');

const linkHosts = require('../src/app/linkHosts.json');

/**
 * Kept as a string: it is passed as an environment variable, put into a regular expression and
 * compared with `===` to the plist's string.
 */
const BUILD_NUMBER = '417';
/**
 * Relative to the checkout, which works twice: `prebuild` runs with `root` as its working
 * directory, and `read` joins the same path onto `root`.
 */
const fixtures = path.join('scripts', 'prebuild-fixtures');
const buildSettings = {
  GOOGLE_SERVICES_JSON: path.join(fixtures, 'google-services.json'),
  GOOGLE_SERVICE_INFO_PLIST: path.join(fixtures, 'GoogleService-Info.plist'),
  BUILD_NUMBER,
};

// The SDK's own bare template is packed once; the one bundled with this expo release is the
// next SDK's (see README).
const templateDir = path.join(root, '.expo', 'prebuild');
/**
 * Returns the path of the packed archive. It is called outside `check`, so a failure here throws
 * and ends the run: without the template no project can be generated.
 */
const packTemplate = () => {
  fs.mkdirSync(templateDir, { recursive: true });
  const packed = spawnSync(
    'npm',
    ['pack', './node_modules/expo-template-bare-minimum', '--pack-destination', templateDir],
    { cwd: root, encoding: 'utf8' },
  );
  if (packed.status !== 0) throw new Error(`npm pack of the template failed:\n${packed.stderr}`);
  // npm prints the archive's file name as the last line of its output, so earlier lines such as
  // script output are dropped.
  return path.join(templateDir, packed.stdout.trim().split('\n').pop());
};

/**
 * Generates one platform's project and returns the `spawnSync` result without judging it, because
 * one check below needs this command to fail. `--clean` discards the previously generated project.
 */
const prebuild = (template, platform, env) => {
  // Only the build settings given here: none leak in from the calling shell.
  const clean = { ...process.env };
  for (const key of ['GOOGLE_SERVICES_JSON', 'GOOGLE_SERVICE_INFO_PLIST', 'BUILD_NUMBER', 'ENV']) {
    // Deleting from the copy leaves `process.env` alone. The check for a missing service file
    // relies on this: a `GOOGLE_SERVICES_JSON` set in the shell would otherwise let its build
    // succeed.
    delete clean[key];
  }
  // `env` is spread last, so the settings a caller passes come back after the deletion above.
  return spawnSync(
    'npx',
    ['expo', 'prebuild', '--no-install', '--clean', '--platform', platform, '--template', template],
    { cwd: root, encoding: 'utf8', env: { ...clean, EXPO_OFFLINE: '1', CI: '1', ...env } },
  );
};

let passed = 0;
let failed = 0;
/**
 * Runs one check at once and counts it; a failure is printed and the run goes on. `run` must be
 * synchronous: a promise would be counted as passed before it settled, so awaited work is done
 * before `check` is called.
 */
const check = (name, run) => {
  try {
    run();
    passed += 1;
    console.log(`  ✓ ${name}`);
  } catch (error) {
    failed += 1;
    console.log(`  ✗ ${name}\n      ${String(error?.message ?? error)}`);
  }
};
/**
 * The message is built even when the condition holds, so it must not read through a value that may
 * be missing; hence checks test that an object exists before they quote its attributes.
 */
const expect = (condition, message) => {
  if (!condition) throw new Error(message);
};
const read = (relative) => fs.readFileSync(path.join(root, relative), 'utf8');
const readPlist = (relative) => plist.parse(read(relative));

const template = packTemplate();

// Both platforms in one run each, with the build settings a release pipeline would pass.
const android = prebuild(template, 'android', buildSettings);
check('android project generated', () =>
  expect(android.status === 0, `expo prebuild failed:\n${android.stdout}\n${android.stderr}`),
);

// When generation failed, the one failure above stands for it and the checks that read the project
// are skipped, neither passed nor failed.
if (android.status === 0) {
  const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(
    path.join(root, 'android/app/src/main/AndroidManifest.xml'),
  );
  const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
  const permissions = manifest.manifest['uses-permission'] ?? [];
  // In the parsed manifest an element's XML attributes sit under `$`. A missing list counts as
  // empty, so an absent element gives undefined.
  const named = (list, name) => (list ?? []).find((entry) => entry.$['android:name'] === name);

  check('only the permissions the app uses; the template’s others are removed', () => {
    const used = [
      'android.permission.INTERNET',
      'android.permission.FOREGROUND_SERVICE',
      'android.permission.FOREGROUND_SERVICE_DATA_SYNC',
      'android.permission.POST_NOTIFICATIONS',
    ];
    // An entry with `tools:node="remove"` stays in this file but tells the manifest merger to drop
    // that permission, so it does not count as requested.
    const kept = permissions.filter((entry) => entry.$['tools:node'] !== 'remove');
    const keptNames = kept.map((entry) => entry.$['android:name']).sort();
    // Sorting both sides makes order irrelevant, but duplicates still count: INTERNET listed twice
    // gives five names against four and fails.
    expect(
      JSON.stringify(keptNames) === JSON.stringify([...used].sort()),
      `permissions: ${keptNames.join(', ')}`,
    );
    // Absence is not enough for these: a library's manifest could still bring one in during the
    // merge, so the explicit removal entry must be there.
    for (const blocked of [
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      'android.permission.SYSTEM_ALERT_WINDOW',
    ]) {
      expect(named(permissions, blocked)?.$['tools:node'] === 'remove', `${blocked} not removed`);
    }
  });

  check('the download service runs as a dataSync foreground service', () => {
    const service = named(
      application.service,
      'com.asterinet.react.bgactions.RNBackgroundActionsTask',
    );
    expect(service, 'the background-actions service is not declared');
    expect(
      service.$['android:foregroundServiceType'] === 'dataSync',
      `foregroundServiceType: ${service.$['android:foregroundServiceType']}`,
    );
  });

  check('the cast sender has its options provider and the expanded-controls activity', () => {
    expect(
      named(
        application['meta-data'],
        'com.google.android.gms.cast.framework.OPTIONS_PROVIDER_CLASS_NAME',
      ),
      'no cast options provider',
    );
    expect(
      named(application.activity, 'com.reactnative.googlecast.RNGCExpandedControllerActivity'),
      'the expanded controller activity is not declared',
    );
  });

  check('book links on our hosts open the app, verified', () => {
    const main = named(application.activity, '.MainActivity');
    const filters = main?.['intent-filter'] ?? [];
    for (const host of linkHosts.hosts) {
      // Scheme, host and prefix must all match on the same `data` element; a filter that spreads
      // them over several is not accepted.
      const filter = filters.find((candidate) =>
        (candidate.data ?? []).some(
          (data) =>
            data.$['android:scheme'] === 'https' &&
            data.$['android:host'] === host &&
            data.$['android:pathPrefix'] === linkHosts.bookPathPrefix,
        ),
      );
      expect(filter, `no intent filter for https://${host}${linkHosts.bookPathPrefix}`);
      expect(filter.$?.['android:autoVerify'] === 'true', `${host}: no autoVerify`);
      const categories = (filter.category ?? []).map((entry) => entry.$['android:name']);
      // BROWSABLE lets a browser hand the link over, and DEFAULT lets the activity receive
      // implicit intents.
      expect(
        categories.includes('android.intent.category.BROWSABLE') &&
          categories.includes('android.intent.category.DEFAULT'),
        `${host}: categories ${categories.join(', ')}`,
      );
    }
  });

  check('versionCode comes from BUILD_NUMBER', () => {
    // The word boundary stops a longer number from matching: `versionCode 4170` does not pass for
    // 417.
    expect(
      new RegExp(`versionCode ${BUILD_NUMBER}\\b`).test(read('android/app/build.gradle')),
      'versionCode is not the build number',
    );
  });

  check('the cast framework version is pinned', () => {
    // The version may be declared in either Gradle file, so both are searched as one text.
    const gradle = read('android/app/build.gradle') + read('android/build.gradle');
    const version = /castFrameworkVersion = "([^"]+)"/.exec(gradle)?.[1];
    // Three numeric parts are required, so `+` or `21.+` fails, as does a version that was not
    // found.
    expect(version && /^\d+\.\d+\.\d+$/.test(version), `castFrameworkVersion: ${version}`);
    expect(!/play-services-cast-framework:\+/.test(gradle), 'a "+" version is left');
  });

  check('Firebase is applied with the build’s google-services.json', () => {
    expect(
      /apply plugin: 'com.google.gms.google-services'/.test(read('android/app/build.gradle')),
      'the google-services plugin is not applied',
    );
    expect(
      read('android/app/google-services.json') === read(buildSettings.GOOGLE_SERVICES_JSON),
      'android/app/google-services.json is not the configured file',
    );
  });

  check('the adaptive icon is ours', () => {
    expect(
      fs.existsSync(path.join(root, 'android/app/src/main/res/mipmap-anydpi-v26/ic_launcher.xml')),
      'no adaptive icon',
    );
    expect(
      /<color name="iconBackground">#2452F6<\/color>/i.test(
        read('android/app/src/main/res/values/colors.xml'),
      ),
      'the adaptive icon background is not ours',
    );
  });
}

// Reads the installed package rather than a generated project, so it runs whether or not the
// android prebuild succeeded.
check('the monitoring agent’s Gradle file no longer calls jcenter()', () => {
  const gradle = read('node_modules/@dynatrace/react-native-plugin/android/build.gradle');
  expect(!/jcenter\(\)/.test(gradle), 'jcenter() is still there: was patch-package run?');
});

const ios = prebuild(template, 'ios', buildSettings);
check('ios project generated', () =>
  expect(ios.status === 0, `expo prebuild failed:\n${ios.stdout}\n${ios.stderr}`),
);

if (ios.status === 0) {
  const info = readPlist('ios/Tolbi/Info.plist');
  const entitlements = readPlist('ios/Tolbi/Tolbi.entitlements');

  check('buildNumber comes from BUILD_NUMBER', () =>
    expect(info.CFBundleVersion === BUILD_NUMBER, `CFBundleVersion: ${info.CFBundleVersion}`),
  );

  check(
    'Info.plist carries every usage text, cast discovery entry and push background mode',
    () => {
      for (const key of ['NSFaceIDUsageDescription', 'NSLocalNetworkUsageDescription']) {
        expect(typeof info[key] === 'string' && info[key].length > 0, `${key} missing`);
      }
      expect((info.NSBonjourServices ?? []).includes('_googlecast._tcp'), 'no cast discovery');
      // Each URL type holds its own list of schemes; they are flattened into one before the
      // search.
      const schemes = (info.CFBundleURLTypes ?? []).flatMap((type) => type.CFBundleURLSchemes);
      expect(schemes.includes('tolbi'), `url schemes: ${schemes.join(', ')}`);
      const modes = info.UIBackgroundModes ?? [];
      for (const mode of ['fetch', 'remote-notification']) {
        expect(modes.includes(mode), `background modes: ${modes.join(', ')}`);
      }
    },
  );

  check('entitlements: push and the associated domains of book links', () => {
    expect(entitlements['aps-environment'], 'no aps-environment');
    const domains = entitlements['com.apple.developer.associated-domains'] ?? [];
    // The hosts come from the same list as the Android intent filters, so a host added there must
    // reach both platforms.
    for (const host of linkHosts.hosts) {
      expect(domains.includes(`applinks:${host}`), `no applinks:${host}`);
    }
  });

  check('pods are dynamic frameworks, as Firebase needs', () => {
    const properties = JSON.parse(read('ios/Podfile.properties.json'));
    expect(
      properties['ios.useFrameworks'] === 'dynamic',
      `ios.useFrameworks: ${properties['ios.useFrameworks']}`,
    );
  });

  check('Firebase and the cast context start in the app delegate', () => {
    const delegate = read('ios/Tolbi/AppDelegate.swift');
    expect(/FirebaseApp\.configure\(\)/.test(delegate), 'FirebaseApp.configure() missing');
    expect(/GCKCastContext\.setSharedInstanceWith/.test(delegate), 'cast context missing');
    expect(
      read('ios/Tolbi/GoogleService-Info.plist') === read(buildSettings.GOOGLE_SERVICE_INFO_PLIST),
      'GoogleService-Info.plist is not the configured file',
    );
    // Having the file on disk is not enough: Xcode bundles only what the project file references.
    expect(
      /GoogleService-Info\.plist/.test(read('ios/Tolbi.xcodeproj/project.pbxproj')),
      'GoogleService-Info.plist is not in the Xcode project',
    );
  });

  check('the app icon is ours', () => {
    const icons = path.join(root, 'ios/Tolbi/Images.xcassets/AppIcon.appiconset');
    // A missing folder counts as empty, so the check fails with its own message instead of a file
    // system error.
    const files = fs.existsSync(icons) ? fs.readdirSync(icons) : [];
    expect(
      files.some((name) => name.endsWith('.png')),
      'no app icon in the asset catalogue',
    );
  });
}

check(
  'the AirPlay route button module links into the iOS app under the name the app asks for',
  () => {
    const resolved = spawnSync(
      'npx',
      ['expo-modules-autolinking', 'resolve', '--platform', 'apple', '--json'],
      { cwd: root, encoding: 'utf8' },
    );
    expect(resolved.status === 0, `autolinking failed:\n${resolved.stderr}`);
    // The module is found by its pod, then its registered class is checked.
    const linked = JSON.parse(resolved.stdout).modules.find((module) =>
      module.pods.some((pod) => pod.podName === 'AirPlayRouteButton'),
    );
    expect(linked, 'the AirPlayRouteButton pod is not linked');
    expect(
      linked.modules.some((module) => module.class === 'AirPlayRouteButtonModule'),
      'AirPlayRouteButtonModule is not registered',
    );
    const swift = read('modules/airplay-route-button/ios/AirPlayRouteButtonModule.swift');
    // The name is taken from the Swift source and looked up in the app's source, so renaming it on
    // one side only fails here.
    const name = /Name\("([^"]+)"\)/.exec(swift)?.[1];
    expect(
      read('src/platform/airplay.tsx').includes(`requireNativeView<AirPlayButtonProps>('${name}')`),
      `the app does not ask for the view of module ${name}`,
    );
  },
);

check('the human check’s web view and the monitoring agent’s picker link into both apps', () => {
  for (const platform of ['android', 'ios']) {
    const resolved = spawnSync(
      'npx',
      ['expo-modules-autolinking', 'react-native-config', '--platform', platform, '--json'],
      { cwd: root, encoding: 'utf8' },
    );
    expect(resolved.status === 0, `autolinking failed:\n${resolved.stderr}`);
    // `dependencies` is an object keyed by package name.
    const linked = Object.keys(JSON.parse(resolved.stdout).dependencies);
    for (const name of ['react-native-webview', '@react-native-picker/picker']) {
      expect(linked.includes(name), `${name} is not linked on ${platform}`);
    }
  }
});

// A build that lacks what it needs must stop, and say why.
check('a build without its Firebase service file stops with a clear message', () => {
  // This asks for a clean android project again, so it has to stay after the checks that read
  // `android/`.
  const result = prebuild(template, 'android', { BUILD_NUMBER });
  expect(result.status !== 0, 'prebuild succeeded without google-services.json');
  expect(
    /GOOGLE_SERVICES_JSON is not set/.test(result.stdout + result.stderr),
    'the failure does not name GOOGLE_SERVICES_JSON',
  );
});

check('a production build without an https API_URL stops with a clear message', () => {
  // The overrides follow the shell's environment, so a valid `API_URL` set there cannot make this
  // pass. Only the configuration is evaluated; no project is generated.
  const result = spawnSync('npx', ['expo', 'config', '--json'], {
    cwd: root,
    encoding: 'utf8',
    env: { ...process.env, EXPO_OFFLINE: '1', ENV: 'PROD', API_URL: 'http://127.0.0.1:8080/' },
  });
  expect(result.status !== 0, 'the configuration was accepted');
  expect(
    /ENV=PROD needs API_URL set to the service's https address/.test(result.stderr),
    'the failure does not explain the API_URL',
  );
});

console.log(`${passed} passed, ${failed} failed`);
// Zero passed checks also exit with 1, so an empty run cannot look like success.
process.exit(failed === 0 && passed > 0 ? 0 : 1);

// The bench's floor: a bare app of the same stack (expo, react, react-native-web and the
// navigation container, all from this checkout's node_modules) drawing one text, built offline
// beside the app so a cold start of the app can be set against it in the same browser and run.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { root } from '../e2e/harness.mjs';

// Inside the checkout so Node's lookup walks up to its node_modules; .expo/ is ignored by git,
// the linters and the test runner.
const floorDir = path.join(root, '.expo', 'bench-floor');

const FILES = {
  'package.json': JSON.stringify({ name: 'bench-floor', private: true, main: 'index.js' }),
  'app.json': JSON.stringify({ expo: { name: 'floor', slug: 'floor', platforms: ['web'] } }),
  'babel.config.js': "module.exports = { presets: ['babel-preset-expo'] };\n",
  // The checkout's own packages sit outside this project: Metro has to watch them.
  'metro.config.js': [
    "const path = require('node:path');",
    "const { getDefaultConfig } = require('expo/metro-config');",
    'const config = getDefaultConfig(__dirname);',
    `const checkout = ${JSON.stringify(root)};`,
    'config.watchFolders = [checkout];',
    "config.resolver.nodeModulesPaths = [path.join(checkout, 'node_modules')];",
    'module.exports = config;',
    '',
  ].join('\n'),
  // One text on a screen of the native stack, as the app's first screen sits in one.
  'index.js': [
    "import { registerRootComponent } from 'expo';",
    "import { Text } from 'react-native';",
    "import { NavigationContainer } from '@react-navigation/native';",
    "import { createNativeStackNavigator } from '@react-navigation/native-stack';",
    "import { SafeAreaProvider } from 'react-native-safe-area-context';",
    '',
    'const Stack = createNativeStackNavigator();',
    'const First = () => <Text>Floor</Text>;',
    '',
    'function App() {',
    '  return (',
    '    <SafeAreaProvider>',
    '      <NavigationContainer>',
    '        <Stack.Navigator screenOptions={{ headerShown: false }}>',
    '          <Stack.Screen name="First" component={First} />',
    '        </Stack.Navigator>',
    '      </NavigationContainer>',
    '    </SafeAreaProvider>',
    '  );',
    '}',
    '',
    'registerRootComponent(App);',
    '',
  ].join('\n'),
};

/** Writes and exports the bare app; returns the directory to serve. */
export const buildFloor = () => {
  fs.rmSync(floorDir, { recursive: true, force: true });
  fs.mkdirSync(floorDir, { recursive: true });
  for (const [name, body] of Object.entries(FILES))
    fs.writeFileSync(path.join(floorDir, name), body);
  const expo = path.join(root, 'node_modules', '.bin', 'expo');
  const built = spawnSync(expo, ['export', '--platform', 'web', '--output-dir', 'dist'], {
    cwd: floorDir,
    encoding: 'utf8',
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
  });
  if (built.status !== 0) {
    throw new Error(`the bare app did not build:\n${built.stdout}\n${built.stderr}`);
  }
  return path.join(floorDir, 'dist');
};

export const removeFloor = () => fs.rmSync(floorDir, { recursive: true, force: true });

/**
 * Cold loads of the app and of the bare app in alternating order, one of each per round, each
 * in a fresh context; `coldFirstText(url)` loads a page and answers its first text's time.
 */
export const measureFloor = async ({ rounds, appUrl, floorUrl, coldFirstText }) => {
  const app = [];
  const floor = [];
  for (let round = 0; round < rounds; round += 1) {
    // Alternating who goes first keeps a steady drift of the machine off the ratio.
    const order = round % 2 ? ['floor', 'app'] : ['app', 'floor'];
    for (const which of order) {
      const time = await coldFirstText(which === 'app' ? appUrl : floorUrl);
      (which === 'app' ? app : floor).push(time);
    }
  }
  const ratios = app.map((time, round) => time / floor[round]);
  return { app, floor, ratios };
};

// Runs in the page before its scripts: counts the modules whose code ran before the first text,
// and their size, by wrapping the bundle's module definer as the runtime installs it.
export const moduleCounter = () => {
  const seen = { modules: 0, bytes: 0, atFirstText: null };
  window.__modulesRun = seen;
  new MutationObserver(() => {
    if (seen.atFirstText === null && document.body && document.body.innerText.trim() !== '') {
      seen.atFirstText = { modules: seen.modules, bytes: seen.bytes };
    }
  }).observe(document, { subtree: true, childList: true, characterData: true });
  let define;
  Object.defineProperty(window, '__d', {
    configurable: true,
    get: () => define,
    set(original) {
      define = (factory, ...rest) =>
        original(
          function (...args) {
            seen.modules += 1;
            seen.bytes += factory.toString().length;
            return factory.apply(this, args);
          },
          ...rest,
        );
    },
  });
};

/** Modules and bytes of module code run before the first text, in a page opened by `open`. */
export const countBeforeFirstText = async (open, url) => {
  const { page, close } = await open(moduleCounter);
  await page.goto(url);
  await page.waitForFunction(() => window.__modulesRun.atFirstText !== null, null, {
    timeout: 15000,
  });
  const counted = await page.evaluate(() => window.__modulesRun.atFirstText);
  await close();
  return counted;
};

import '@/platform/gestures';
import '@/app/versionCheckFirst';
import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';
import { enableScreens } from 'react-native-screens';

import App from '@/app/App';
import { appName } from '@/app/appName';
import { installBrowserGlobals } from '@/platform/browserGlobals';

installBrowserGlobals();
enableScreens();
// registerRootComponent wires Expo's own set-up and registers under "main"; the app's own name
// is registered beside it.
registerRootComponent(App);
AppRegistry.registerComponent(appName.name, () => App);

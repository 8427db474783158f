import { AppRegistry } from 'react-native';
import { registerRootComponent } from 'expo';
import { Root } from './src/app/Root';
import { installPushHandlers } from './src/app/pushEntry';
import { pushEntryPoints } from './src/core/platform/notifications/notificationHub';
import { appOS } from './src/core/platform/os';
import { settings } from './src/core/settings';

installPushHandlers(pushEntryPoints, appOS);

// Registered under the app's own name, and under Expo's launcher name so Expo Go and the web build find it.
AppRegistry.registerComponent(settings.appName, () => Root);
registerRootComponent(Root);

// Entry of the bare comparison app: the same SDK as the app, nothing of the app's own.
import { registerRootComponent } from 'expo';
import App from './App';

registerRootComponent(App);

/*
 * Mounts the application named by startApp into the page's root element.
 */
import { AppRegistry } from 'react-native';
import { startApp } from './entry';

const name = startApp();
AppRegistry.runApplication(name, { rootTag: document.getElementById('root') });

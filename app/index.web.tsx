import { AppRegistry } from 'react-native';
import { App } from './App';
import { PackageInfo } from './utils/edition';
import { request } from './utils/request';

AppRegistry.registerComponent(PackageInfo.name, () => App);
AppRegistry.runApplication(PackageInfo.name, { rootTag: document.getElementById('root') });

// The system configurations are the first thing the app asks the platform for.
void request('/system/configurations');

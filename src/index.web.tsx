import React from 'react';
import { AppRegistry } from 'react-native';
import { App, appName } from './App';
import { AlertHost } from './platform/web/AlertHost';
import { createWebPlatform } from './platform/web';
import { configurePush } from './shell';

const platform = createWebPlatform();
void configurePush(platform.notifications);

function WebApp() {
  return (
    <>
      <App platform={platform} />
      <AlertHost />
    </>
  );
}

AppRegistry.registerComponent(appName.name, () => WebApp);
AppRegistry.runApplication(appName.name, { rootTag: document.getElementById('root') });

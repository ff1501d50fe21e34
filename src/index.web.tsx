import React from 'react';
import { AppRegistry } from 'react-native';
import { App, appName } from './App';
import { AlertHost } from './platform/web/AlertHost';
import { createWebPlatform } from './platform/web';
import { configurePush } from './shell';
import { PaymentSettings, STANDIN_CARD_KEY, UPI_SALT } from './shell/config';

const platform = createWebPlatform({
  cardStandinUrl: PaymentSettings.cardStandinUrl,
  standinCardKey: STANDIN_CARD_KEY,
  upiSalt: UPI_SALT,
});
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

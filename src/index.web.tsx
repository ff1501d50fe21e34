import React from 'react';
import { AppRegistry, StyleSheet, View } from 'react-native';
import { enableScreens } from 'react-native-screens';
import { App, appName } from './App';
import { AlertHost } from './platform/web/AlertHost';
import { createWebPlatform } from './platform/web';
import { installSpaceKey } from './platform/web/spaceKey';
import { configurePush } from './shell';
import { APP_COLUMN_MAX_WIDTH } from './shared/layout';
import { PaymentSettings, STANDIN_CARD_KEY, UPI_SALT } from './shell/config';

// Screens off by default on the web leave inactive tabs on the page behind the active one:
// hidden from screen readers yet reachable with Tab. On, they leave the page as on a phone.
enableScreens(true);

const platform = createWebPlatform({
  cardStandinUrl: PaymentSettings.cardStandinUrl,
  standinCardKey: STANDIN_CARD_KEY,
  upiSalt: UPI_SALT,
});
void configurePush(platform.notifications);
installSpaceKey();

function WebApp() {
  return (
    <View style={styles.column} testID="app-column">
      <App platform={platform} />
      <AlertHost />
    </View>
  );
}

AppRegistry.registerComponent(appName.name, () => WebApp);
AppRegistry.runApplication(appName.name, { rootTag: document.getElementById('root') });

const styles = StyleSheet.create({
  // The column clips what lies beside it, such as the closed drawer waiting off its right edge.
  column: {
    flex: 1,
    width: '100%',
    maxWidth: APP_COLUMN_MAX_WIDTH,
    alignSelf: 'center',
    overflow: 'clip' as 'hidden',
  },
});

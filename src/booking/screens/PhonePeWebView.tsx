/*
 * Shows the gateway's page in a platform web view and watches the addresses it reports. When one
 * equals the site URL, the view is removed and the route params go on unchanged to LoadingScreen.
 * The back button asks for confirmation before it leaves for the coach search.
 */
import React, { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { usePlatform } from '../../platform';
import { BackButton, openTabRoute, useBackKey, type ScreenProps } from '../../shell';
import { UPI_GATEWAY } from '../upi';
import { useCommonServices } from '../useCommonServices';

/** The gateway's pay page; its return to the product site's root opens the status check. */
export function PhonePeWebView({ navigation, route }: ScreenProps<'PhonePeWebView'>) {
  const params = route.params;
  const { alerts, pageView: PageView } = usePlatform();
  const services = useCommonServices();
  const [shown, setShown] = useState(true);
  // A ref, not state, so a second address report that comes before the next render already sees it
  // and cannot navigate twice.
  const returned = useRef(false);

  useBackKey(() => {});

  const onAddressChange = (url: string) => {
    // The match is exact: an address with an added path or query leaves the pay page open.
    if (url !== UPI_GATEWAY.site_url || returned.current) return;
    returned.current = true;
    setShown(false);
    navigation.navigate('LoadingScreen', { params });
  };

  const leave = () =>
    alerts.alert(
      'Payment is in progress!',
      'You might lose this appointment when you go back. Are you sure?',
      [
        {
          text: 'Confirm',
          onPress: () => {
            // Not awaited, so the tab opens without waiting for the reply.
            void services.update_appointment_services(params.slot_id);
            openTabRoute(navigation, 'Book', 'FindCoach');
          },
        },
        { text: 'No', style: 'cancel' },
      ],
    );

  return (
    <View style={styles.page}>
      <BackButton navigation={navigation} callback={leave} />
      {shown ? (
        <View style={styles.frame}>
          <PageView uri={params.url} title="UPI payment" onAddressChange={onAddressChange} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff', paddingTop: 8 },
  frame: { flex: 1 },
});

/*
 * Shows the signed-in user's profile: photo or initials, contact lines, organisation rows, and
 * controls that lead to editing, password reset, journey, points and packages. Identity comes from
 * the session, so a change made there appears without a reload, while the organisation values are
 * fetched after mounting. The user type decides which rows appear and whether there is a package
 * tile. A failed load adds a notice and leaves the rest of the page usable. The onward controls go
 * through open, which picks the navigator; the back button leads to the Home tab.
 */
import React, { useEffect, useState } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
} from 'react-native';
import { ProfileIcons } from '../../Assets';
import { notOkText } from '../../shared/callResult';
import { colors } from '../../shared/theme';
import { useAlive } from '../../shared/useAlive';
import {
  AppHeader,
  BackButton,
  openTabRoute,
  useServer,
  useSession,
  useUserType,
  type ScreenProps,
} from '../../shell';
import { userProfileDetails } from '../accountApi';
import {
  dobText,
  nameInitials,
  orMissing,
  organisationRows,
  type UserProfileDetails,
} from '../profilePage';

type Target = 'EditProfile' | 'AccountResetPassword' | 'Journey' | 'Points' | 'MyPackageList';

export function AccountSettings({ navigation }: ScreenProps<'AccountSettings'>) {
  const server = useServer();
  const { user } = useSession();
  const token = user.token ?? '';
  const userType = useUserType();
  const alive = useAlive();
  // Starts empty, so organisation rows are drawn with empty values until the reply arrives, and
  // stay that way if the first load fails.
  const [details, setDetails] = useState<UserProfileDetails>({});
  const [notLoaded, setNotLoaded] = useState<string | null>(null);

  // Loads the details on mount and again when the server or token changes. There is no catch
  // because failures, an unreachable server included, come back as a result whose kind is not
  // 'ok'.
  useEffect(() => {
    void userProfileDetails(server, token).then((result) => {
      // The reply can arrive after the page has been left, and no state should be set then.
      if (!alive()) return;
      if (result.kind !== 'ok') {
        setNotLoaded(notOkText(result));
        return;
      }
      // The details are the first entry of a list. An empty or missing list leaves the previous
      // details and counts as no failure. The truth test is needed beside typeof because typeof
      // null is 'object'.
      const first = result.body.result?.[0];
      if (first && typeof first === 'object') setDetails(first);
    });
  }, [alive, server, token]);

  // From the Home tab's copy, routes of the Profile tab's stack alone open there, this page beneath.
  const open = (route: Target) => {
    // When the state can't be read, or the current navigator knows the route, a plain navigate is
    // used. With routeNames Home, AccountSettings, Journey and PrivacySettings, open('Journey')
    // navigates directly, whereas open('Points') becomes a navigate to 'Profile' with screen
    // 'Points'.
    const names = navigation.getState?.()?.routeNames as readonly string[] | undefined;
    if (!names || names.includes(route)) navigation.navigate(route);
    else navigation.navigate('Profile', { screen: route, initial: false });
  };

  // Anything but a string counts as no photo, and the empty string then selects the initials, so
  // Image is not given an empty uri.
  const image = typeof user.image === 'string' ? user.image : '';
  // The user type picks the rows and details fills them: 'Student' gives college, admission year
  // and department, 'Employee' gives company and employee ID, and 'User' gives none but gets the
  // package tile further down.
  const rows = organisationRows(userType, details);

  return (
    <View style={styles.page}>
      <AppHeader navigation={navigation} />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.titleRow}>
          <BackButton callback={() => openTabRoute(navigation, 'Home', 'Home')} />
          <Text style={styles.title} accessibilityRole="header">
            My Profile
          </Text>
        </View>
        <Text style={styles.heading}>Profile Details</Text>
        <View style={styles.card}>
          <View style={styles.cardTop}>
            <View style={styles.circle}>
              {image !== '' ? (
                <Image
                  source={{ uri: image }}
                  style={styles.photo}
                  resizeMode="contain"
                  accessibilityLabel="Profile photo"
                />
              ) : (
                <Text style={styles.initials} testID="profile-initials">
                  {nameInitials(user.username)}
                </Text>
              )}
            </View>
            <View style={styles.identity}>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Edit profile"
                style={styles.edit}
                onPress={() => open('EditProfile')}
              >
                <Image source={ProfileIcons.Edit} style={styles.editIcon} />
              </Pressable>
              <Text style={styles.name}>{user.username ?? ''}</Text>
              <InfoLine icon={ProfileIcons.Message} label="E-mail" text={orMissing(user.email)} />
              <InfoLine icon={ProfileIcons.Call} label="Phone" text={orMissing(user.mobile)} />
              <InfoLine
                icon={ProfileIcons.Calendar}
                label="Date of birth"
                text={dobText(user.dob)}
              />
            </View>
          </View>
          {notLoaded !== null ? (
            <Text role="alert" style={styles.notLoaded}>
              {`${notLoaded} The details shown may be out of date.`}
            </Text>
          ) : null}
          {rows.map((row) => (
            <Text key={row.label} style={styles.orgRow} testID="organisation-row">
              <Text style={styles.orgLabel}>{row.label}</Text>
              {row.value}
            </Text>
          ))}
          <Pressable
            accessibilityRole="button"
            style={styles.reset}
            onPress={() => open('AccountResetPassword')}
          >
            <Text style={styles.resetText}>Reset Password</Text>
          </Pressable>
        </View>
        <View style={styles.tiles}>
          <Tile
            label="My Solvane Journey"
            lines={['My Solvane', 'Journey']}
            icon={ProfileIcons.Map_icon}
            curve={ProfileIcons.Curved_violet}
            color="#F0ECFF"
            onPress={() => open('Journey')}
          />
          <Tile
            label="My Solvane Points"
            lines={['My Solvane', 'Points']}
            icon={ProfileIcons.Star_icom}
            curve={ProfileIcons.Curved_pink}
            color="#FFEEF3"
            onPress={() => open('Points')}
          />
        </View>
        {userType === 'User' ? (
          <View style={styles.tiles}>
            <Tile
              label="My Package"
              lines={['My Package']}
              icon={ProfileIcons.Package_icon}
              curve={ProfileIcons.Curved_light_blue}
              color="#E8F7FD"
              onPress={() => open('MyPackageList')}
            />
            <View style={styles.tileGap} />
          </View>
        ) : null}
      </ScrollView>
    </View>
  );
}

/**
 * The label is not drawn beside the icon; it goes into the accessibility label, and accessible
 * makes the whole line one element, named for example 'Phone: 98'.
 */
function InfoLine({
  icon,
  label,
  text,
}: {
  icon: ImageSourcePropType;
  label: string;
  text: string;
}) {
  return (
    <View style={styles.line} accessible accessibilityLabel={`${label}: ${text}`}>
      <Image source={icon} style={styles.lineIcon} />
      <Text style={styles.lineText}>{text}</Text>
    </View>
  );
}

/**
 * The visible words are split over several lines, so label carries the whole name for assistive
 * technology: 'My Solvane Journey' for the lines 'My Solvane' and 'Journey'. The lines also serve
 * as React keys, so those of one tile must differ from one another.
 */
function Tile({
  label,
  lines,
  icon,
  curve,
  color,
  onPress,
}: {
  label: string;
  lines: string[];
  icon: ImageSourcePropType;
  curve: ImageSourcePropType;
  color: string;
  onPress(): void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      style={[styles.tile, { backgroundColor: color }]}
      onPress={onPress}
    >
      <Image source={icon} style={styles.tileIcon} />
      {lines.map((line) => (
        <Text key={line} style={styles.tileText}>
          {line}
        </Text>
      ))}
      <Image source={curve} style={styles.curve} resizeMode="stretch" />
    </Pressable>
  );
}

/**
 * Some sizes depend on one another. The circle's radius of 42 is half of its 84, and its hidden
 * overflow trims the photo to the round shape. The name's right margin of 26 leaves room for the
 * 26 wide edit icon, which is laid over the same corner. The curve is 130% of the tile's width and
 * relies on the tile's hidden overflow to be cut off.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  content: { paddingBottom: 30 },
  titleRow: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  title: { fontSize: 20, fontWeight: '700', color: '#333' },
  heading: { fontSize: 17, fontWeight: '600', color: '#333', marginHorizontal: 20, marginTop: 12 },
  card: {
    margin: 16,
    padding: 16,
    borderRadius: 16,
    backgroundColor: '#fff',
    borderWidth: 1,
    borderColor: '#EEE',
    elevation: 2,
  },
  cardTop: { flexDirection: 'row' },
  circle: {
    width: 84,
    height: 84,
    borderRadius: 42,
    backgroundColor: '#6A5ACD',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    marginRight: 14,
  },
  photo: { width: 84, height: 84 },
  initials: { color: '#fff', fontSize: 28, fontWeight: '700' },
  identity: { flex: 1 },
  edit: { position: 'absolute', top: -6, right: -6, padding: 4, zIndex: 1 },
  editIcon: { width: 26, height: 26 },
  name: { fontSize: 18, fontWeight: '700', color: '#222', marginBottom: 6, marginRight: 26 },
  line: { flexDirection: 'row', alignItems: 'center', marginVertical: 3 },
  lineIcon: { width: 18, height: 18, marginRight: 8 },
  lineText: { color: '#444', flexShrink: 1 },
  orgRow: { color: '#444', marginTop: 6 },
  notLoaded: { color: colors.error, marginTop: 10 },
  orgLabel: { fontWeight: '600', color: '#333' },
  reset: {
    marginTop: 14,
    alignSelf: 'flex-start',
    backgroundColor: '#5B4BC4',
    paddingVertical: 8,
    paddingHorizontal: 18,
    borderRadius: 18,
  },
  resetText: { color: '#fff', fontWeight: '600' },
  tiles: { flexDirection: 'row', marginHorizontal: 12 },
  tile: {
    flex: 1,
    margin: 4,
    padding: 14,
    height: 120,
    borderRadius: 14,
    overflow: 'hidden',
  },
  // As wide as a tile: the same margin and padding around no content.
  tileGap: { flex: 1, margin: 4, padding: 14 },
  tileIcon: { width: 32, height: 32, marginBottom: 6 },
  tileText: { color: '#333', fontWeight: '600' },
  curve: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 36, width: '130%' },
});

/*
 * Lays out the shared page around a form passed as children, and exports formStyles for the fields
 * placed inside it. The logo is sized from the app column's width, while the decoration sits
 * outside the scrolling content.
 */
import React from 'react';
import {
  Image,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  View,
  type ImageSourcePropType,
} from 'react-native';
import { useColumnWidth } from '../../shared/layout';
import { Images } from '../../Assets';
import { BackButton } from './BackButton';

/**
 * The frame of the signed-out forms: a scrolling page that moves up with the
 * keyboard, the logo at the top left, an optional back button, the character
 * picture, and an optional decorative picture at the bottom right.
 */
export function SignedOutPage({
  children,
  logoShare = 0.5,
  onBack,
  background = '#fff',
  decoration,
}: {
  children: React.ReactNode;
  /** The logo's side as a share of the app column's width. */
  logoShare?: number;
  /**
   * Handed to BackButton as its callback with no navigation, so it must do the leaving itself;
   * without it no button is drawn.
   */
  onBack?: () => void;
  background?: string;
  decoration?: { source: ImageSourcePropType; size: number };
}) {
  // The logo is square: a column 400 wide with the default share of 0.5 gives a side of 200.
  const logo = useColumnWidth() * logoShare;
  // Only iOS gets the padding behaviour; elsewhere undefined leaves the layout alone. The
  // decoration is rendered before the ScrollView, so the form is drawn over it. The "handled"
  // setting lets a button take its first tap while the keyboard is open, instead of that tap only
  // closing the keyboard.
  return (
    <KeyboardAvoidingView
      style={[styles.page, { backgroundColor: background }]}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      {decoration ? (
        <Image
          source={decoration.source}
          style={[styles.decoration, { width: decoration.size, height: decoration.size }]}
          resizeMode="contain"
        />
      ) : null}
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Image
          source={Images.logo}
          style={{ width: logo, height: logo }}
          accessibilityLabel="Kevu logo"
        />
        {onBack ? <BackButton callback={onBack} /> : null}
        <Image source={Images.character} style={styles.character} resizeMode="contain" />
        <View>{children}</View>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

/**
 * Suggestions also uses box. It shares the input's margins and border but has no padding, so rows
 * inside it reach the edges.
 */
export const formStyles = StyleSheet.create({
  input: {
    marginHorizontal: 24,
    marginTop: 14,
    borderWidth: 1,
    borderColor: '#ddd',
    borderRadius: 10,
    paddingHorizontal: 14,
    paddingVertical: 10,
    fontSize: 16,
    backgroundColor: '#fff',
  },
  box: {
    marginHorizontal: 24,
    marginTop: 14,
    borderWidth: 1,
    borderColor: '#ddd',
    borderRadius: 10,
    backgroundColor: '#fff',
  },
  error: { color: 'red', marginHorizontal: 24, marginTop: 8 },
  link: { color: '#C2185B', fontSize: 14, textAlign: 'center', marginTop: 18 },
  text: { color: '#333', fontSize: 16, textAlign: 'center', marginHorizontal: 24, marginTop: 10 },
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingBottom: 40 },
  character: { width: '70%', height: 220, alignSelf: 'center' },
  decoration: { position: 'absolute', right: 0, bottom: 0 },
});

import React from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Images } from '../../Assets';

/** A small picture that acts as a button. */
export function IconButton({
  label,
  icon,
  onPress,
  style,
  iconStyle = styles.icon,
}: {
  label: string;
  icon: ImageSourcePropType;
  onPress(): void;
  style?: StyleProp<ViewStyle>;
  iconStyle?: StyleProp<ImageStyle>;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.hitArea, style]}
    >
      <Image source={icon} style={iconStyle} />
    </Pressable>
  );
}

/** The close cross at the top right of a card. */
export function CloseButton({ label, onPress }: { label: string; onPress(): void }) {
  return <IconButton label={label} icon={Images.close} onPress={onPress} style={styles.close} />;
}

const styles = StyleSheet.create({
  close: { position: 'absolute', top: 12, right: 12, zIndex: 1 },
  icon: { width: 20, height: 20 },
  // Padding makes a 20-point icon a 44-point target (hitSlop does nothing on the web);
  // the negative margin keeps the icon where it was.
  hitArea: { padding: 12, margin: -12 },
});

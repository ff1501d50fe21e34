// The feeling wheel over the dimmed screen, to pan and zoom; a tap around it closes it.
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { AppModal } from '../../shared/AppModal';
import { useColumnWidth } from '../../shared/layout';
import { usePlatform } from '../../platform';
import { AppConfig } from '../../shell';

/**
 * Holds no open state: the request to close the modal and a tap on the dimmed area both call
 * onClose, and the caller then sets visible to false. The inner Pressable with the empty handler
 * takes taps on the picture itself, which would otherwise reach the outer one and close the wheel.
 */
export function FeelingWheel({ visible, onClose }: { visible: boolean; onClose(): void }) {
  const width = useColumnWidth();
  // The zooming view comes from the platform object, so each platform can supply its own.
  const { ZoomableImage } = usePlatform().views;
  return (
    <AppModal label="Feelings wheel" transparent visible={visible} onRequestClose={onClose}>
      <Pressable style={styles.dim} accessibilityLabel="Close feelings wheel" onPress={onClose}>
        <Pressable onPress={() => undefined}>
          <ZoomableImage
            uri={`${AppConfig.server_url}feelingwheel.png`}
            size={width}
            minScale={0.1}
            maxScale={10}
            accessibilityLabel="Feelings wheel"
          />
        </Pressable>
      </Pressable>
    </AppModal>
  );
}

const styles = StyleSheet.create({
  dim: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});

/*
 * Shows a picture in a clipped square and scales it by pinching. Touch pointers and ctrl-wheel
 * events are two separate inputs that write the same scale state, each through the clamp with the
 * given bounds. The pointer map and the pinch start live in refs, so tracking fingers causes no
 * render by itself; only a changed scale does.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import type { ZoomableImageProps } from '../ports';
import { clampScale } from '../zoom';

/** A square picture that two fingers (or a trackpad pinch) zoom between the bounds. */
export function ZoomableImage({
  uri,
  size,
  minScale,
  maxScale,
  accessibilityLabel,
  style,
}: ZoomableImageProps) {
  const [scale, setScale] = useState(1);
  const pointers = useRef(new Map<number, { x: number; y: number }>());
  const pinch = useRef<{ distance: number; scale: number } | null>(null);

  const distance = () => {
    // Takes the first two pointers in the order they went down; updating a position keeps its
    // place in the map. With fewer than two the distance is 0.
    const [a, b] = [...pointers.current.values()];
    return a && b ? Math.hypot(a.x - b.x, a.y - b.y) : 0;
  };

  // A trackpad pinch arrives as a wheel event with ctrlKey; React's wheel listener is passive.
  const frame = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const element = frame.current;
    if (!element) return undefined;
    const onWheel = (e: WheelEvent) => {
      if (!e.ctrlKey) return;
      e.preventDefault();
      // The exponential makes steps multiply: a deltaY of -100 enlarges about 2.72 times and +100
      // undoes it, short of the bounds. The updater form is needed because the effect does not
      // rerun when the scale changes.
      setScale((s) => clampScale(s * Math.exp(-e.deltaY / 100), minScale, maxScale));
    };
    // Without passive set to false, preventDefault would have no effect and the browser would zoom
    // the page as well.
    element.addEventListener('wheel', onWheel, { passive: false });
    return () => element.removeEventListener('wheel', onWheel);
  }, [minScale, maxScale]);

  const handlers = {
    onPointerDown: (e: React.PointerEvent) => {
      pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
      // Later moves are measured against this start, not the previous move: from 100 px at scale
      // 1, spreading to 150 px gives 1.5 before clamping.
      if (pointers.current.size === 2) pinch.current = { distance: distance(), scale };
    },
    onPointerMove: (e: React.PointerEvent) => {
      if (!pointers.current.has(e.pointerId)) return;
      pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
      const start = pinch.current;
      // Two pointers on the same spot give a start distance of 0, which must not be divided by.
      if (start && start.distance > 0) {
        setScale(clampScale((start.scale * distance()) / start.distance, minScale, maxScale));
      }
    },
    onPointerUp: (e: React.PointerEvent) => {
      pointers.current.delete(e.pointerId);
      if (pointers.current.size < 2) pinch.current = null;
    },
  };

  return (
    <div
      ref={frame}
      {...handlers}
      onPointerCancel={handlers.onPointerUp}
      style={{ width: size, height: size, overflow: 'hidden', touchAction: 'none' }}
    >
      <View style={[styles.fill, { transform: [{ scale }] }]}>
        <Image
          source={{ uri }}
          style={[{ width: size, height: size }, style]}
          accessibilityLabel={accessibilityLabel}
          resizeMode="contain"
        />
      </View>
    </div>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

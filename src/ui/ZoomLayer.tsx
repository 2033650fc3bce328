// The zoom layer of the image views: a picture on black that the user can zoom and pan.
// It loads with the other moving parts of the kit (see motion.ts).
import { Image } from 'expo-image';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { ResumableZoom, type ResumableZoomRefType } from 'react-native-zoom-toolkit';

import { Colors } from './colors';
import type { ZoomableImageProps } from './zoomableImageProps';

/** How much one wheel notch (100 px of scroll) changes the scale: ×1.22 in, ÷1.22 out. */
const WHEEL_RATE = 0.002;

type WheelTarget = {
  addEventListener(type: 'wheel', listener: (e: WheelEvent) => void, o: object): void;
  removeEventListener(type: 'wheel', listener: (e: WheelEvent) => void): void;
  getBoundingClientRect(): { left: number; top: number };
};

function isWheelTarget(node: unknown): node is WheelTarget {
  return (
    typeof node === 'object' &&
    node !== null &&
    typeof (node as WheelTarget).addEventListener === 'function' &&
    typeof (node as WheelTarget).getBoundingClientRect === 'function'
  );
}

/**
 * Zooms with the mouse wheel (and a touchpad pinch, which browsers send as a wheel with the
 * control key) around the pointer. Only a host view that takes DOM listeners has a wheel,
 * so on the phones this does nothing.
 */
function useWheelZoom(
  host: React.RefObject<View | null>,
  zoom: React.RefObject<ResumableZoomRefType | null>,
) {
  useEffect(() => {
    const node: unknown = host.current;
    if (!isWheelTarget(node)) return;
    const onWheel = (event: WheelEvent) => {
      const view = zoom.current;
      if (!view) return;
      // Keeps the page itself from scrolling or zooming.
      event.preventDefault();
      const state = view.getState();
      const delta = event.deltaMode === 1 ? event.deltaY * 33 : event.deltaY;
      const scale = state.scale * Math.exp(-delta * WHEEL_RATE);
      // The point under the pointer, from the centre of the crop area, stays where it is.
      const rect = node.getBoundingClientRect();
      const px = event.clientX - rect.left - state.containerSize.width / 2;
      const py = event.clientY - rect.top - state.containerSize.height / 2;
      const ux = (px - state.translateX) / state.scale;
      const uy = (py - state.translateY) / state.scale;
      view.setTransformState(
        { scale, translateX: px - ux * scale, translateY: py - uy * scale },
        false,
      );
    };
    node.addEventListener('wheel', onWheel, { passive: false });
    return () => node.removeEventListener('wheel', onWheel);
  }, [host, zoom]);
}

/**
 * A picture on black that fills the window, to pinch, double-tap, drag and wheel. The crop
 * area follows the window's current size; the picture keeps the window's size from when it
 * was first shown and is scaled inside it whole (contain).
 */
export function ZoomLayer({ uri, opening, alt = '', testID }: ZoomableImageProps) {
  const window = useWindowDimensions();
  const [picture] = useState(() => ({ width: window.width, height: window.height }));
  const host = useRef<View>(null);
  const zoom = useRef<ResumableZoomRefType>(null);
  useWheelZoom(host, zoom);

  const source = typeof uri === 'string' && uri !== '' ? { uri } : null;
  // Each picture, and each opening, starts unzoomed and centred.
  useEffect(() => {
    zoom.current?.reset(false);
  }, [source?.uri, opening]);
  return (
    <View ref={host} style={styles.black}>
      <ResumableZoom ref={zoom} style={{ width: window.width, height: window.height }}>
        {/* The gestures belong to the zoom layer: a browser would start dragging the picture
            itself and cancel the pan. */}
        <View pointerEvents="none" style={picture}>
          {/* A picture of its own for each address: a missing one is black, never the last. */}
          <Image
            key={source?.uri ?? ''}
            source={source}
            style={picture}
            contentFit="contain"
            accessibilityLabel={alt}
            accessibilityIgnoresInvertColors
            testID={testID ? `${testID}-picture` : undefined}
          />
        </View>
      </ResumableZoom>
    </View>
  );
}

const styles = StyleSheet.create({
  black: { flex: 1, backgroundColor: Colors.black, overflow: 'hidden' },
});

/*
 * Draws the shops map with react-native-maps and lets the parent move it through a ref. Pins flow
 * in as markers, and presses flow back out as positions in the `pins` array.
 */
import { useImperativeHandle, useRef } from 'react';
import MapView, { Marker } from 'react-native-maps';
import type { MapAdapter, ShopsMapProps } from './types';

/** The native map (its Android key is a build setting of app.config.ts), one marker per pin. */
function ShopsMap({ initialRegion, pins, onPinPress, height, accessibilityLabel, ref }: ShopsMapProps) {
  const map = useRef<MapView>(null);
  // The parent's ref receives only this one method, not the whole `MapView`.
  useImperativeHandle(ref, () => ({
    animateToRegion(region, durationMs = 500) {
      // Does nothing while no native map is mounted.
      map.current?.animateToRegion(region, durationMs);
    },
  }));
  return (
    <MapView ref={map} style={{ height }} initialRegion={initialRegion} showsUserLocation accessibilityLabel={accessibilityLabel}>
      {pins.map((pin, index) => (
        <Marker
          key={pin.key}
          coordinate={{ latitude: pin.latitude, longitude: pin.longitude }}
          title={pin.title}
          onPress={() => onPinPress(index)}
        />
      ))}
    </MapView>
  );
}

export const map = { drawsMap: true, ShopsMap } satisfies MapAdapter;

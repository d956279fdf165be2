import type { ComponentType, Ref } from 'react';

/** A map area: its centre and the degrees of latitude and longitude it spans. */
export interface MapRegion {
  latitude: number;
  longitude: number;
  latitudeDelta: number;
  longitudeDelta: number;
}

export interface MapPin {
  key: string;
  latitude: number;
  longitude: number;
  title: string;
}

export interface ShopsMapHandle {
  /** Moves the map, animated, to the region. */
  animateToRegion(region: MapRegion, durationMs?: number): void;
}

export interface ShopsMapProps {
  /** The region the map opens on. */
  initialRegion: MapRegion;
  pins: readonly MapPin[];
  /** A pin was pressed, by its index in `pins`. */
  onPinPress(index: number): void;
  height: number;
  /** The map's own description for assistive technology. */
  accessibilityLabel: string;
  ref?: Ref<ShopsMapHandle>;
}

export interface MapAdapter {
  /** Whether the build draws a map; without one the shops are listed as cards only. */
  readonly drawsMap: boolean;
  ShopsMap: ComponentType<ShopsMapProps>;
}

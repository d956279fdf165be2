/*
 * Rendering copies the owner's region and pin keys into the shared fake, and moves requested
 * through the ref are appended there for tests to read.
 */
import { useImperativeHandle } from 'react';
import { Pressable, Text, View } from 'react-native';
import type { MapAdapter, MapRegion, ShopsMapProps } from '@/platform/map/types';

/** A map drawn as one pressable per pin (testID `map.pin.<key>`); regions it was moved to are recorded. */
export class FakeMap implements MapAdapter {
  readonly drawsMap = true;
  readonly moves: MapRegion[] = [];
  opened: MapRegion | undefined;
  pins: string[] = [];
  /**
   * Built once per fake, so the component type stays stable and React does not remount the map on
   * re-render.
   */
  readonly ShopsMap = fakeShopsMap(this);
}

function fakeShopsMap(fake: FakeMap) {
  return function FakeShopsMap({ initialRegion, pins, onPinPress, accessibilityLabel, ref }: ShopsMapProps) {
    // Overwritten on each render and not cleared on unmount.
    fake.opened = initialRegion;
    fake.pins = pins.map((p) => p.key);
    useImperativeHandle(ref, () => ({
      animateToRegion: (region: MapRegion) => {
        fake.moves.push(region);
      },
    }));
    // A press reports the pin's position in `pins`, not its key.
    return (
      <View accessibilityLabel={accessibilityLabel}>
        {pins.map((pin, index) => (
          <Pressable key={pin.key} testID={`map.pin.${pin.key}`} accessibilityRole="button" onPress={() => onPinPress(index)}>
            <Text>{pin.title}</Text>
          </Pressable>
        ))}
      </View>
    );
  };
}

// Jest stand-in for react-native-maps: plain views carrying the props.
import { forwardRef, useImperativeHandle } from 'react';
import { View, type ViewProps } from 'react-native';

const MapView = forwardRef<{ animateToRegion: jest.Mock }, ViewProps & Record<string, unknown>>(function MapView(props, ref) {
  // No dependency list is given, so each render builds a new handle with a fresh mock; read
  // `ref.current` after the last render before checking its calls.
  useImperativeHandle(ref, () => ({ animateToRegion: jest.fn() }));
  return <View {...props} />;
});

export function Marker(props: ViewProps & Record<string, unknown>) {
  return <View {...props} />;
}

export default MapView;

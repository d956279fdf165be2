// Jest stand-in for lottie-react-native: a plain view carrying the props.
import { View, type ViewProps } from 'react-native';

export default function LottieView(props: ViewProps & Record<string, unknown>) {
  return <View {...props} />;
}

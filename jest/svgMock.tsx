import { View } from 'react-native';

// SVG files are imported as components; under jest they draw an empty view.
export default function SvgMock(props: { testID?: string }) {
  return <View testID={props.testID} />;
}

// The smallest Expo web app with one line of Chinese text: the baseline the app's bundle is weighed against.
import { registerRootComponent } from 'expo';
import { Text } from 'react-native';

function App() {
  return <Text testID="bareText">你好，车商</Text>;
}

registerRootComponent(App);

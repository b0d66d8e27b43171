// The yardstick for the start-up benchmark: an Expo app of the same SDK that shows one line of
// text and nothing else, built and measured beside the app in the same run.
import { registerRootComponent } from 'expo';
import { Text, View } from 'react-native';

function App() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Empty Expo app</Text>
    </View>
  );
}

registerRootComponent(App);

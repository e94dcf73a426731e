// STUB: replaced by the shell work.
import { Text, View } from 'react-native';
export function App() {
  return (
    <View testID="app.root">
      <Text>Tavrolin</Text>
    </View>
  );
}

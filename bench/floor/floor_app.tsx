import { StyleSheet, Text, View } from 'react-native';

/** The least a React Native web page can draw: one view holding one text. */
export function FloorApp() {
  return (
    <View style={styles.root}>
      <Text testID="floor.text">Floor</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});

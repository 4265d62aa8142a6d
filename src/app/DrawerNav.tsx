import { StyleSheet, Text, View } from 'react-native';

import { styles as tokens } from '@/theme/styles';

/** The signed-in shell: the subject drawer around the tab navigator. */
export function DrawerNav() {
  return (
    <View style={[tokens.Container, styles.centre]}>
      <Text style={tokens['text-header']}>HomeDrawer</Text>
    </View>
  );
}

const styles = StyleSheet.create({ centre: { alignItems: 'center', justifyContent: 'center' } });

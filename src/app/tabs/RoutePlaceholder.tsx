import { DrawerActions, useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { testHooksEnabled } from '@/api/config';
import { Header } from '@/components/Header';
import { useSubjectLoad } from '@/state/useSubjectLoad';
import { styles as tokens } from '@/theme/styles';

interface Props {
  name: string;
  /** Start screens of a tab carry the menu header; the rest a back control. */
  header?: 'menu' | 'back';
  /** Screens that load the selected subject's data count their loads. */
  loads?: boolean;
}

/**
 * Stands in for a screen of the signed-in shell that is not built yet: its route name, its
 * header, and (in test builds) how often it has loaded the selected subject.
 */
export function RoutePlaceholder({ name, header = 'back', loads = false }: Props) {
  const navigation = useNavigation();
  const [loadCount, setLoadCount] = useState(0);
  useSubjectLoad(() => {
    if (loads) setLoadCount((count) => count + 1);
  });
  return (
    <View style={[tokens.Container, styles.screen]}>
      {header === 'menu' ? (
        <Header onToggle={() => navigation.dispatch(DrawerActions.toggleDrawer())} />
      ) : (
        <Header type={1} onBack={() => navigation.goBack()} />
      )}
      <View style={styles.body}>
        <Text style={tokens['text-header']}>{name}</Text>
        {loads && testHooksEnabled ? (
          <Text testID={`loads-${name}`} style={tokens['text-mute']}>{`Loads: ${loadCount}`}</Text>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { paddingTop: 40 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

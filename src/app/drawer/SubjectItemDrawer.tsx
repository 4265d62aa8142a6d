import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ClassEntry } from '@/api/types';
import { useAppSelector } from '@/state/hooks';
import { colors, styles as tokens } from '@/theme/styles';

interface RowProps {
  item: ClassEntry;
  onPress: (entry: ClassEntry) => void;
}

/** The caption above the subject list. */
export function SubjectCaption() {
  return (
    <Text style={[tokens['text-mute'], tokens['color-grey-blue'], styles.caption]}>Subject</Text>
  );
}

/** One subject row; the selected subject (by `id`) is highlighted with a bar at its right edge. */
export function SubjectItemDrawer({ item, onPress }: RowProps) {
  const selectedId = useAppSelector((state) => {
    const selected = state.user.selectedSubject;
    return selected ? selected.id : undefined;
  });
  const highlighted = selectedId !== undefined && item.id === selectedId;
  return (
    <Pressable
      onPress={() => onPress(item)}
      style={[styles.row, highlighted && styles.highlighted]}
      accessibilityRole="button"
      accessibilityState={{ selected: highlighted }}
      // Browsers know a selected state only on tabs and list options; a button in a list is
      // marked as the current one instead. Android and iOS read the selected state.
      aria-current={highlighted ? 'true' : undefined}
    >
      <Text style={[tokens['text-header'], tokens['color-navy-blue']]}>{item.name}</Text>
      {highlighted ? <View style={styles.bar} /> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  caption: { marginHorizontal: 20, marginTop: 16, marginBottom: 8 },
  row: { paddingVertical: 14, paddingHorizontal: 20, justifyContent: 'center' },
  highlighted: { backgroundColor: 'rgba(74, 137, 232, 0.1)' },
  bar: {
    position: 'absolute',
    right: 0,
    top: 0,
    bottom: 0,
    width: 5,
    backgroundColor: colors.blue,
  },
});

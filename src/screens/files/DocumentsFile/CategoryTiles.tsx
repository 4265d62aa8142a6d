import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { styles as tokens } from '@/theme/styles';

import { fileCategories, type FileCategoryId, UNSELECTED_TILE_COLOR } from './fileCategories';

interface Props {
  selected: FileCategoryId;
  onSelect: (category: FileCategoryId) => void;
}

/** The category tiles in one sideways row; only the selected tile shows its colour. */
export function CategoryTiles({ selected, onSelect }: Props) {
  return (
    <ScrollView
      accessibilityRole="tablist"
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.row}
      contentContainerStyle={styles.content}
    >
      {fileCategories.map((category) => {
        const isSelected = category.id === selected;
        return (
          <Pressable
            key={category.id}
            onPress={() => onSelect(category.id)}
            accessibilityRole="tab"
            aria-selected={isSelected}
            style={[
              styles.tile,
              { backgroundColor: isSelected ? category.color : UNSELECTED_TILE_COLOR },
            ]}
          >
            <Text style={tokens['text-label']}>{category.label}</Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { flexGrow: 0 },
  content: { paddingHorizontal: 20, paddingVertical: 12, gap: 10 },
  tile: { paddingHorizontal: 18, paddingVertical: 10, borderRadius: 10 },
});

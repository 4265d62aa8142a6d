import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { styles as tokens } from '@/theme/styles';
import { touchArea } from '@/theme/touchTarget';

import { fileCategories, type FileCategoryId, UNSELECTED_TILE_COLOR } from './fileCategories';

interface Props {
  selected: FileCategoryId;
  onSelect: (category: FileCategoryId) => void;
}

const LABEL_LINE = tokens['text-label'].lineHeight;
const TILE_PADDING = 10;

/**
 * The category tiles in one sideways row; only the selected tile shows its colour. Each tile is
 * a tab that says whether it is the selected one, and takes presses a little above and below
 * its drawing, for a touch target of full height.
 */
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
            style={styles.target}
          >
            <View
              style={[
                styles.tile,
                { backgroundColor: isSelected ? category.color : UNSELECTED_TILE_COLOR },
              ]}
            >
              <Text style={tokens['text-label']}>{category.label}</Text>
            </View>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { flexGrow: 0 },
  content: { paddingHorizontal: 20, paddingVertical: 12, gap: 10 },
  target: touchArea(Infinity, LABEL_LINE + 2 * TILE_PADDING),
  tile: { paddingHorizontal: 18, paddingVertical: TILE_PADDING, borderRadius: 10 },
});

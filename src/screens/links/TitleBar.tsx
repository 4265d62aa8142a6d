/*
 * Draws a bar that lies over the list instead of taking space in the layout. Its vertical place
 * comes from the animated style passed in: it is pinned at top 0 and shifted down from there, for
 * example by 66 at rest without a notch. The list therefore has to leave room for it with its own
 * top padding.
 */
import { type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import Animated, { type AnimatedStyle } from 'react-native-reanimated';

import { styles as tokens } from '@/theme/styles';

interface Props {
  subjectName: string;
  /** Every meeting of the list, whatever section it falls in, or none. */
  count: number;
  /**
   * Applied after the bar's own style, so it wins where both set a property; it needs an animated
   * view to take effect.
   */
  style: StyleProp<AnimatedStyle<ViewStyle>>;
}

/** "Virtual Links" over the subject's name, with a badge counting the meetings. */
export function TitleBar({ subjectName, count, style }: Props) {
  return (
    <Animated.View style={[styles.bar, style]} testID="links-title-bar">
      <View style={styles.titles}>
        <Text style={[tokens['text-header'], styles.bold]} accessibilityRole="header">
          Virtual Links
        </Text>
        <Text style={[tokens['text-mute'], tokens['color-grey-blue']]}>{subjectName}</Text>
      </View>
      <View style={styles.badge}>
        <Text
          style={[tokens['text-label'], tokens['color-navy-blue']]}
          testID="meeting-count"
          accessibilityLabel={`${count} meetings`}
        >
          {count}
        </Text>
      </View>
    </Animated.View>
  );
}

/**
 * The badge's radius is half its height and its minimum width equals that height, so a short count
 * sits in a circle and a longer one widens it to a pill. The titles may shrink, so a long subject
 * name gives way to the badge.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    zIndex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: '#fff',
    paddingHorizontal: 20,
    paddingVertical: 12,
  },
  titles: { flexShrink: 1 },
  bold: { fontWeight: 'bold' },
  badge: {
    minWidth: 36,
    height: 36,
    borderRadius: 18,
    paddingHorizontal: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#A8EFFE',
  },
});

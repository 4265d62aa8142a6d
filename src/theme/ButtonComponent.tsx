import type { ReactNode } from 'react';
import {
  Pressable,
  type PressableProps,
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { contentWidth } from './layout';
import { styles as tokens } from './styles';

export interface ButtonComponentProps extends Omit<PressableProps, 'style' | 'children'> {
  text: ReactNode;
  onPress?: PressableProps['onPress'];
  /** Laid over the button's box: its background above all, also width, radius and margins. */
  containerStyle?: StyleProp<ViewStyle>;
  /** Laid over the label. */
  textColor?: StyleProp<TextStyle>;
}

/**
 * The shared action button: a box 80 % of the screen (or the content's column) wide with no background of its own and a
 * centred white label. A press gives no visual feedback; further props such as `disabled` go to
 * the touch area.
 */
export function ButtonComponent({
  text,
  containerStyle,
  textColor,
  ...touch
}: ButtonComponentProps) {
  return (
    <Pressable accessibilityRole="button" {...touch} style={[styles.box, containerStyle]}>
      <Text style={[tokens['text-header'], { color: tokens['color-white'].color }, textColor]}>
        {text}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    paddingVertical: 14,
    width: contentWidth * 0.8,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 8,
  },
});

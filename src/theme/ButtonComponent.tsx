import type { ReactNode } from 'react';
import {
  Dimensions,
  Pressable,
  type PressableProps,
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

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
 * The shared action button: a box 80 % of the screen wide with no background of its own and a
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
    width: Dimensions.get('window').width * 0.8,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 8,
  },
});

import type { ComponentType } from 'react';
import { Animated, Pressable, type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import { AnnouncementSVG, type IconProps, MenuSVG, ParentsSVG, StudentSVG } from '@/icons';
import { useAppStore } from '@/state/hooks';
import { selectAvatar } from '@/state/selectors';
import { colors } from '@/theme/styles';
import { touchArea } from '@/theme/touchTarget';

import { Avatar } from './Avatar';
import { BackControl } from './BackControl';

interface Props {
  /** 1 gives the back kind; anything else the menu kind. */
  type?: number;
  onBack?: () => void;
  disablePress?: boolean;
  rightIcon?: { id?: string } | null;
  onToggle?: () => void;
  containerStyle?: StyleProp<ViewStyle> | Animated.WithAnimatedValue<StyleProp<ViewStyle>>;
}

/** The page icon at the right of a back-kind header, by the page's entry key. */
const pageIcons: Record<string, ComponentType<IconProps>> = {
  announcement: AnnouncementSVG,
  student_manual: StudentSVG,
  parent_manual: ParentsSVG,
};

/** The top row of a signed-in screen: a menu control and the avatar, or "Back" and a page icon. */
export function Header({ type, onBack, disablePress, rightIcon, onToggle, containerStyle }: Props) {
  return (
    <Animated.View style={[styles.row, containerStyle]}>
      {type === 1 ? (
        <BackKind onBack={onBack} disablePress={disablePress} rightIcon={rightIcon} />
      ) : (
        <MenuKind onToggle={onToggle} />
      )}
    </Animated.View>
  );
}

function BackKind({
  onBack,
  disablePress,
  rightIcon,
}: Pick<Props, 'onBack' | 'disablePress' | 'rightIcon'>) {
  const PageIcon = rightIcon?.id ? pageIcons[rightIcon.id] : undefined;
  return (
    <>
      <BackControl onPress={onBack} disabled={disablePress} />
      {PageIcon ? <PageIcon width={32} height={32} fill="#fff" /> : null}
    </>
  );
}

function MenuKind({ onToggle }: Pick<Props, 'onToggle'>) {
  // Read when drawn, not followed: a new avatar shows at the next drawing of the screen.
  const avatar = selectAvatar(useAppStore().getState());
  return (
    <>
      <Pressable
        onPress={onToggle}
        style={styles.menu}
        accessibilityRole="button"
        accessibilityLabel="Menu"
      >
        <MenuSVG width={32} height={32} fill={colors.navyBlue} />
      </Pressable>
      <Avatar uri={avatar} size={36} />
    </>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: '#fff',
    paddingHorizontal: 20,
    paddingVertical: 12,
  },
  // "Back" and the menu control reach the touch target's height beyond their drawing.
  menu: touchArea(32),
});

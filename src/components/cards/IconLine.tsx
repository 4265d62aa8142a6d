import { type ReactNode, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AttachSVG } from '@/icons';
import { type LinkRef, useLinkKeys } from '@/platform/a11y/linkKeys';
import { markPageOpener } from '@/platform/a11y/pageFocus';
import { colors, styles as tokens } from '@/theme/styles';
import { MIN_TOUCH_TARGET } from '@/theme/touchTarget';

/** The green of submitted marks and attachment clips. */
export const DONE_GREEN = '#5AE579';
/** The red of a missing submission. */
export const MISSING_RED = '#E84A5F';

interface IconLineProps {
  icon: ReactNode;
  text: string;
  color?: string;
}

/** A 16-unit icon followed by a text, as the file and activity rows draw them. */
export function IconLine({ icon, text, color = colors.navyBlue }: IconLineProps) {
  return (
    <View style={styles.line}>
      {icon}
      <Text style={[tokens['text-label'], styles.text, { color }]}>{text}</Text>
    </View>
  );
}

interface LinkLineProps {
  label: string;
  onPress: () => void;
  /** Whether the attachment clip comes first. */
  clip?: boolean;
  /** Whether the link opens a page, which gives the focus back to it when the student leaves. */
  opensPage?: boolean;
}

/**
 * An underlined link in the blue of `color-blue`, after an attachment clip where asked. Its row
 * is a full touch target high, and the link takes presses over the whole height of the row.
 */
export function LinkLine({ label, onPress, clip = true, opensPage = false }: LinkLineProps) {
  const link: LinkRef = useRef(null);
  const follow = () => {
    if (opensPage) markPageOpener(link);
    onPress();
  };
  useLinkKeys(link, follow);
  return (
    <View style={styles.linkLine}>
      {clip ? <AttachSVG width={16} height={16} fill={DONE_GREEN} /> : null}
      <Pressable
        ref={link}
        onPress={follow}
        accessibilityRole="link"
        accessibilityLabel={label}
        style={styles.linkTarget}
      >
        <Text style={[tokens['text-mute'], styles.link, clip && styles.text]}>{label}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  linkLine: { flexDirection: 'row', alignItems: 'center', minHeight: MIN_TOUCH_TARGET },
  linkTarget: { alignSelf: 'stretch', justifyContent: 'center' },
  text: { marginLeft: 6 },
  link: { color: colors.blue, textDecorationLine: 'underline' },
});

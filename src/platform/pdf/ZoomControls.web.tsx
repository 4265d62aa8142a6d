import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MAX_ZOOM, MIN_ZOOM, zoomedIn, zoomedOut } from './pageZoom';

interface Props {
  zoom: number;
  onZoom: (zoom: number) => void;
}

const SIZE = 44;

/**
 * The viewer's zoom buttons, over the bottom right of the pages: a browser has no pinch of its
 * own for the pages without a touch screen, and the keyboard reaches these too.
 */
export function ZoomControls({ zoom, onZoom }: Props) {
  return (
    <View style={styles.controls}>
      <ZoomButton
        label="Zoom out"
        glyph="−"
        disabled={zoom <= MIN_ZOOM + 0.01}
        onPress={() => onZoom(zoomedOut(zoom))}
      />
      <ZoomButton
        label="Zoom in"
        glyph="+"
        disabled={zoom >= MAX_ZOOM - 0.01}
        onPress={() => onZoom(zoomedIn(zoom))}
      />
    </View>
  );
}

interface ButtonProps {
  label: string;
  glyph: string;
  disabled: boolean;
  onPress: () => void;
}

function ZoomButton({ label, glyph, disabled, onPress }: ButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={[styles.button, disabled && styles.disabled]}
    >
      <Text style={styles.glyph} aria-hidden>
        {glyph}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  controls: { position: 'absolute', right: 16, bottom: 16, flexDirection: 'row', gap: 8 },
  button: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    backgroundColor: '#212E5C',
    alignItems: 'center',
    justifyContent: 'center',
  },
  disabled: { opacity: 0.4 },
  glyph: { color: '#fff', fontSize: 24, lineHeight: 28, fontWeight: '700' },
});

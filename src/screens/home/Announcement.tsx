import type { StackScreenProps } from '@react-navigation/stack';
import { Image } from 'expo-image';
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Header } from '@/components/Header';
import { usePageTitleFocus } from '@/platform/a11y/pageFocus';
import type { HomeStackParams } from '@/screens/navigation/routes';
import { styles as tokens } from '@/theme/styles';

import { announcementPageFor } from './announcementPages';
import { useAnnouncementText } from './useAnnouncementText';

type Props = StackScreenProps<HomeStackParams, 'Announcement'>;

/** The date line of every announcement and manual page. */
const DATE_LINE = 'February 22, 2021';
const PICTURE_HEIGHT = 300;

/**
 * The school's announcement or one of the two manuals, by the settings entry's key, with the
 * entry's text. The page stays as laid out; a text too long for its space scrolls inside it.
 * An address that names no such page leads to the dashboard.
 */
export function Announcement({ route, navigation }: Props) {
  const insets = useSafeAreaInsets();
  const data = route.params?.data ?? {};
  const page = announcementPageFor(data.id);
  const message = useAnnouncementText(data, () => navigation.popTo('Home'));
  const [backPressed, setBackPressed] = useState(false);
  const titleFocus = usePageTitleFocus<Text>();
  // Held apart from the drawn flag, so that a second press in the same frame goes nowhere.
  const leaving = useRef(false);

  const back = () => {
    if (leaving.current) return;
    leaving.current = true;
    navigation.goBack();
    setBackPressed(true);
  };

  return (
    <View style={[tokens.Container, { paddingTop: insets.top }]}>
      <Header type={1} onBack={back} disablePress={backPressed} rightIcon={data} />
      <View style={styles.heading}>
        <Text
          {...titleFocus}
          style={[tokens['text-header'], styles.title]}
          accessibilityRole="header"
        >
          {page.title}
        </Text>
        <Text style={[tokens['text-mute'], tokens['color-grey-blue']]}>{DATE_LINE}</Text>
      </View>
      <ScrollView
        testID="announcement-message"
        // A long text scrolls here; with nothing to press inside, the area itself takes the
        // keyboard focus so that the arrow keys can scroll it.
        focusable
        role="region"
        accessibilityLabel={page.title}
        style={styles.message}
        contentContainerStyle={styles.messageContent}
      >
        <Text style={tokens['text-paragpraph']}>{message}</Text>
      </ScrollView>
      {page.picture ? (
        <Image
          testID="announcement-picture"
          source={page.picture}
          style={styles.picture}
          contentFit="fill"
          accessibilityLabel=""
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { paddingHorizontal: 20, paddingTop: 8, paddingBottom: 12 },
  title: { fontSize: 26, lineHeight: 34, fontWeight: '700' },
  message: { flex: 1 },
  // As wide as the page, which is the screen or the content's column.
  picture: { width: '100%', height: PICTURE_HEIGHT },
  messageContent: { paddingHorizontal: 20, paddingBottom: 12 },
});

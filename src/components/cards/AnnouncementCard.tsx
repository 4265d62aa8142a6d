import { Image, type ImageSource } from 'expo-image';
import { type ComponentType, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { SettingEntry } from '@/api/types';
import type { IconProps } from '@/icons';
import { markPageOpener } from '@/platform/a11y/pageFocus';
import { styles as tokens } from '@/theme/styles';

import { cardScreenWidth } from './screenWidth';

/** A home card: a settings entry with the card's title, picture and icon. */
export type AnnouncementItem = SettingEntry & {
  name: string;
  img: ImageSource | number;
  icon: ComponentType<IconProps>;
};

/**
 * What the announcement and manual page shows: a settings entry's key and its text. A page
 * opened by its web address has the key alone and reads the text from the settings.
 */
export interface AnnouncementRouteData {
  id?: string;
  message?: string;
}

/** The part of a navigator the card needs: the way to the announcement page. */
export interface AnnouncementNavigator {
  navigate(route: 'Announcement', params: { data: AnnouncementRouteData }): void;
}

interface Props {
  item: AnnouncementItem;
  index: number;
  navigation: AnnouncementNavigator;
}

/** One home card; a press on its picture opens the announcement page with the entry's text. */
export function AnnouncementCard({ item, navigation }: Props) {
  const Icon = item.icon;
  const picture = useRef<View>(null);
  const open = () => {
    markPageOpener(picture);
    navigation.navigate('Announcement', { data: { id: item.key, message: item.value ?? '' } });
  };
  return (
    <View style={styles.card}>
      <Pressable
        ref={picture}
        onPress={open}
        style={[styles.picture, tokens.shadow]}
        accessibilityRole="button"
        accessibilityLabel={item.name}
      >
        <Image source={item.img} style={styles.image} contentFit="cover" accessibilityLabel="" />
        <View style={styles.icon}>
          <Icon width={32} height={32} fill="#fff" />
        </View>
      </Pressable>
      <Text style={tokens['text-header']}>{item.name}</Text>
      <Text style={tokens['text-mute']}>{item.date}</Text>
    </View>
  );
}

const pictureWidth = cardScreenWidth / 1.3;

const styles = StyleSheet.create({
  card: { width: pictureWidth, marginLeft: 20 },
  picture: { width: pictureWidth, height: pictureWidth / 1.6, borderRadius: 12, marginBottom: 8 },
  image: { flex: 1, borderRadius: 12 },
  icon: { position: 'absolute', top: 12, left: 12 },
});

/*
 * Draws the top of the drawer from a user record and passes search typing on to its owner. The
 * text is held in local state so the field can be controlled, while each edit also goes out
 * through the callback; the filtering itself is left to the caller. Missing parts of the record
 * leave blanks instead of throwing.
 */
import { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { UserDetails } from '@/api/types';
import { SearchSVG } from '@/icons';
import { fullName } from '@/lib/personName';
import { styles as tokens } from '@/theme/styles';

import { Avatar } from './Avatar';

interface Props {
  data: UserDetails;
  onChangeText: (text: string) => void;
}

/** The drawer's blue panel: the student, the grade and section, and the subject search. */
export function DrawerHeader({ data, onChangeText }: Props) {
  // Added to the panel's top padding so the content clears the status bar or notch: an inset of 47
  // gives 67.
  const insets = useSafeAreaInsets();
  // The field keeps its own text; it starts empty each time the panel is built.
  const [text, setText] = useState('');
  // Only the first entry counts. With no entry the section line is drawn empty; with one that
  // lacks a level name it reads ": Rizal".
  const section = data.record?.[0];
  const change = (next: string) => {
    setText(next);
    onChangeText(next);
  };
  return (
    <View style={[tokens['color-blue'], styles.panel, { paddingTop: insets.top + 20 }]}>
      <Avatar uri={data.student?.avatar} size={64} />
      <Text style={[tokens['text-header'], styles.name]}>{fullName(data.student)}</Text>
      <Text style={[tokens['text-mute'], styles.section]}>
        {section ? `${section.level_name ?? ''}: ${section.section_name ?? ''}` : ''}
      </Text>
      <View style={styles.searchBox}>
        <View style={styles.searchIcon}>
          <SearchSVG width={20} height={20} fill="#A4ADBB" />
        </View>
        <TextInput
          value={text}
          onChangeText={change}
          placeholder="Search Subject..."
          accessibilityLabel="Search Subject"
          style={[tokens['text-paragpraph'], styles.search]}
        />
      </View>
    </View>
  );
}

/**
 * The icon ends at 12 + 20 = 32, so the field's left padding of 42 keeps 10 clear between it and
 * the text. The `zIndex` keeps the icon above the field, which is drawn after it.
 */
const styles = StyleSheet.create({
  panel: { width: '100%', paddingHorizontal: 20, paddingBottom: 20 },
  name: { color: '#fff', fontWeight: '700', marginTop: 12 },
  section: { color: '#fff', opacity: 0.7 },
  searchBox: { marginTop: 16, justifyContent: 'center' },
  searchIcon: { position: 'absolute', left: 12, zIndex: 1 },
  search: {
    backgroundColor: '#fff',
    borderRadius: 8,
    color: '#000',
    paddingVertical: 10,
    minHeight: 44,
    paddingLeft: 42,
    paddingRight: 12,
  },
});

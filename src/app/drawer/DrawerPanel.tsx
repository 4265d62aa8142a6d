import { type DrawerContentComponentProps, useDrawerStatus } from '@react-navigation/drawer';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import type { ClassEntry } from '@/api/types';
import { DrawerHeader } from '@/components/DrawerHeader';
import { useDrawerPanelFocus } from '@/platform/a11y/drawerFocus';
import { readDashboardEarly } from '@/screens/home/earlyDashboardRead';
import { logOut } from '@/screens/navigation/logout';
import { PRE_SELECT, SET_SEARCH_DRAWER, SET_SUBJECT, SHOW_CHANGE } from '@/state/actions';
import { useAppDispatch, useAppSelector, useAppStore } from '@/state/hooks';
import { styles as tokens } from '@/theme/styles';

import { SubjectConfirmationModal } from './SubjectConfirmationModal';
import { SubjectCaption, SubjectItemDrawer } from './SubjectItemDrawer';
import { searchSubjects } from './subjectSearch';

/** From the logout request's end to the clearing of the user's record. */
const LOGOUT_CLEAR_DELAY_MS = 1500;

/** The drawer panel: the student, the subject list with its search, and the logout bar. */
export function DrawerPanel({ navigation }: DrawerContentComponentProps) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const details = useAppSelector((state) => state.user.details);
  const shown = useAppSelector((state) => state.user.tempItemDrawer);
  const showChange = useAppSelector((state) => state.user.showChangeSubj);
  const toBeSelect = useAppSelector((state) => state.user.toBeSelect);
  const panelRef = useDrawerPanelFocus(useDrawerStatus() === 'open');

  const search = (text: string) =>
    dispatch({
      type: SET_SEARCH_DRAWER,
      data: searchSubjects(details.classes, text),
      search: text,
    });

  const tap = (entry: ClassEntry) => {
    dispatch({ type: PRE_SELECT, data: entry });
    dispatch({ type: SHOW_CHANGE, data: true });
  };

  const confirm = () => {
    dispatch({ type: SHOW_CHANGE, data: false });
    const { toBeSelect: picked, selectedSubject: before } = store.getState().user;
    const next = picked === '' ? null : picked;
    dispatch({ type: SET_SUBJECT, data: next });
    // A new subject name loads a new dashboard; its reads go now, not once every screen of the
    // subject has been drawn again, and the dashboard's load takes them.
    if (next?.name !== (before ? before.name : undefined)) readDashboardEarly(store);
    // The dashboard of the new subject is what the student wants next, so the panel closes.
    navigation.navigate('Home');
    navigation.closeDrawer();
  };

  return (
    <View style={styles.panel} ref={panelRef} testID="drawer-panel">
      <FlatList
        data={shown}
        keyExtractor={(entry, index) => `${entry.id}-${index}`}
        ListHeaderComponent={
          <>
            <DrawerHeader data={details} onChangeText={search} />
            <SubjectCaption />
          </>
        }
        renderItem={({ item }) => <SubjectItemDrawer item={item} onPress={tap} />}
      />
      <Pressable
        onPress={() => void logOut(store, LOGOUT_CLEAR_DELAY_MS)}
        style={[tokens['color-blue'], styles.logout]}
        accessibilityRole="button"
      >
        <Text style={[tokens['text-label'], styles.logoutText]}>LOGOUT</Text>
      </Pressable>
      <SubjectConfirmationModal
        show={showChange}
        subject={toBeSelect}
        onChange={confirm}
        cancel={() => dispatch({ type: SHOW_CHANGE, data: false })}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: '#fff' },
  logout: { width: '100%', paddingVertical: 18, alignItems: 'center' },
  logoutText: { color: '#fff' },
});

import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import { type CompositeScreenProps, DrawerActions } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { LoadingModal } from '@/components/LoadingModal';
import { fullName } from '@/lib/personName';
import { useOutOfReach } from '@/platform/a11y/outOfReach';
import { opacityLayer } from '@/platform/layers/opacityLayer';
import type { HomeStackParams, TabParams } from '@/screens/navigation/routes';
import { useAppSelector } from '@/state/hooks';
import { styles as tokens } from '@/theme/styles';

import { Dashboard } from './Dashboard';
import { HomeEmpty } from './HomeEmpty';
import { dashboardQueryOf } from './readDashboard';
import { useDashboardLoad } from './useDashboardLoad';
import { useLogoutOnBack } from './useLogoutOnBack';

type Props = CompositeScreenProps<
  StackScreenProps<HomeStackParams, 'Home'>,
  BottomTabScreenProps<TabParams>
>;

/**
 * The dashboard of the selected subject. It loads when created and whenever the subject's name
 * changes, shows nothing but the busy overlay while it loads, and owns the hardware back button
 * of the signed-in area for as long as it exists. The loaded dashboard is drawn hidden during
 * the overlay's last second, which then ends by only showing it. Without a network it shows the
 * subject's last dashboard, marked offline.
 */
export function Home({ navigation }: Props) {
  const insets = useSafeAreaInsets();
  const subject = useAppSelector((state) => state.user.selectedSubject);
  const details = useAppSelector((state) => state.user.details);
  const { loading, ready, dashboard, offlineView, refresh } = useDashboardLoad();
  const underOverlay = useOutOfReach(loading);
  useLogoutOnBack();

  const toggleDrawer = useCallback(
    () => navigation.dispatch(DrawerActions.toggleDrawer()),
    [navigation],
  );
  const seeMore = useCallback(() => navigation.navigate('Links'), [navigation]);
  const studentName = fullName(details.user);
  const subjectName = subject ? subject.name : undefined;
  // Kept while only the overlay changes, so that showing the dashboard drawn under it draws
  // nothing of the dashboard again.
  const content = useMemo(
    () => (
      <Dashboard
        dashboard={dashboard}
        offlineView={offlineView}
        onRefresh={refresh}
        greeting={subjectName === undefined ? undefined : { studentName, subjectName }}
        onToggleDrawer={toggleDrawer}
        onSeeMore={seeMore}
        navigation={navigation}
      />
    ),
    [dashboard, offlineView, refresh, studentName, subjectName, toggleDrawer, seeMore, navigation],
  );

  const asked = dashboardQueryOf(subject, details);
  if ('missing' in asked) {
    return (
      <View style={[tokens.Container, { paddingTop: insets.top }]}>
        <HomeEmpty missing={asked.missing} onToggleDrawer={toggleDrawer} />
      </View>
    );
  }
  return (
    <View style={[tokens.Container, styles.screen, { paddingTop: insets.top }]}>
      <View
        ref={underOverlay}
        style={[styles.content, opacityLayer, loading && styles.hidden]}
        aria-hidden={loading}
        pointerEvents={loading ? 'none' : 'auto'}
      >
        {ready || !loading ? content : null}
      </View>
      <LoadingModal show={loading} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { overflow: 'hidden' },
  content: { flex: 1 },
  // Laid out and painted, but unseen, and out of the touches', the keyboard's and the screen
  // reader's reach: the end of the overlay's second only shows it, with nothing left to lay out
  // or paint (`opacityLayer`), and its lists have measured their rows and drawn ahead under it.
  hidden: { opacity: 0 },
});

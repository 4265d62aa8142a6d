import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import { type CompositeScreenProps, DrawerActions } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { LoadingModal } from '@/components/LoadingModal';
import { fullName } from '@/lib/personName';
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
 * of the signed-in area for as long as it exists. Without a network it shows the subject's last
 * dashboard, marked offline.
 */
export function Home({ navigation }: Props) {
  const insets = useSafeAreaInsets();
  const subject = useAppSelector((state) => state.user.selectedSubject);
  const details = useAppSelector((state) => state.user.details);
  const { loading, dashboard, offlineView, refresh } = useDashboardLoad();
  useLogoutOnBack();

  const toggleDrawer = () => navigation.dispatch(DrawerActions.toggleDrawer());
  const seeMore = () => navigation.navigate('Links');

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
      {loading ? null : (
        <Dashboard
          dashboard={dashboard}
          offlineView={offlineView}
          onRefresh={refresh}
          greeting={
            subject ? { studentName: fullName(details.user), subjectName: subject.name } : undefined
          }
          onToggleDrawer={toggleDrawer}
          onSeeMore={seeMore}
          navigation={navigation}
        />
      )}
      <LoadingModal show={loading} />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { overflow: 'hidden' } });

import { useCallback, useEffect, useState } from 'react';
import {
  Dimensions,
  FlatList,
  ImageBackground,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { schoolLogoAddress } from '@/api/logos';
import type { SchoolEntry, SchoolLoginResult } from '@/api/types';
import { Card } from '@/components/cards/Card';
import { useOneShotTimers } from '@/lib/useOneShotTimers';
import { KeyboardAvoidingScreen } from '@/platform/keyboard/keyboardAvoiding';
import { navigateRoot } from '@/screens/navigation/rootNavigation';
import { SET_DISTRICT, SET_LOADING, SHOW_CHANGE } from '@/state/actions';
import { useAppDispatch, useAppSelector, useAppStore } from '@/state/hooks';
import { useStoreRestored } from '@/state/RestoredContext';
import { ButtonComponent } from '@/theme/ButtonComponent';
import { contentColumn } from '@/theme/layout';
import { colors, styles as tokens } from '@/theme/styles';

import { askDistrict } from './askDistrict';
import { LoginModal } from './LoginModal';
import { LogoBand } from './LogoBand';
import { SchoolListFailure } from './SchoolListFailure';
import { SchoolLoginModal } from './SchoolLoginModal';
import { useSchoolList } from './useSchoolList';

/** From a successful school password to the login dialog. */
const LOGIN_DIALOG_DELAY_MS = 500;

/**
 * The welcome screen: district choice, the school row with its search, and the two sign-in
 * dialogs. It lives at the bottom of the root stack for the whole run, so its lists, search
 * text and chosen school survive sign-in and logout.
 */
export function AuthPage() {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const remember = useAppSelector((state) => state.user.remember);
  const district = useAppSelector((state) => state.user.district);
  const restored = useStoreRestored();
  const schools = useSchoolList();
  const timers = useOneShotTimers();
  const [searchText, setSearchText] = useState('');
  const [chosen, setChosen] = useState<SchoolEntry | null>(null);
  const [schoolDialog, setSchoolDialog] = useState(false);
  const [loginDialog, setLoginDialog] = useState(false);
  const [schoolResult, setSchoolResult] = useState<SchoolLoginResult | null>(null);
  const [fetchCounter, setFetchCounter] = useState(0);

  const chooseDistrict = useCallback(() => {
    askDistrict((choice) => {
      dispatch({ type: SET_DISTRICT, data: choice });
      setFetchCounter((count) => count + 1);
    });
  }, [dispatch]);

  // The first steps wait for the saved state, so that a restored district is never asked for
  // again and the first list is that of the restored district.
  useEffect(() => {
    if (!restored) return;
    if (remember === true) navigateRoot('HomeDrawer');
    if (store.getState().user.district === 0) chooseDistrict();
  }, [restored, remember, store, chooseDistrict]);

  useEffect(() => {
    if (!restored) return;
    dispatch({ type: SET_LOADING, data: false });
    dispatch({ type: SHOW_CHANGE, data: false });
    // Before a district is chosen there is no deployment to ask.
    if (store.getState().user.district !== 0) void schools.fetchSchools();
    // The list is fetched at the first showing and after each district choice only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [restored, fetchCounter]);

  const onSearch = (text: string) => {
    setSearchText(text);
    schools.search(text);
  };

  const pressSchool = (school: SchoolEntry) => {
    setChosen(school);
    setSchoolDialog(true);
  };

  const takeSchoolResult = (result: SchoolLoginResult) => {
    setSchoolResult(result);
    setSchoolDialog(false);
    timers.after(LOGIN_DIALOG_DELAY_MS, () => setLoginDialog(true));
  };

  // The whole screen scrolls, within the part of the window that the keyboard leaves free, so
  // that every tile and the search field can be reached on the smallest phones.
  return (
    <KeyboardAvoidingScreen style={tokens.Container} testID="welcome">
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <ImageBackground
          source={require('@/assets/Background_image.png')}
          style={styles.background}
          imageStyle={styles.picture}
          resizeMode="stretch"
        >
          <LogoBand>
            <Text style={[tokens['text-header'], styles.title]} accessibilityRole="header">
              Pemrix - LMS
            </Text>
          </LogoBand>
          <View style={contentColumn}>
            <Text style={[tokens['text-mute'], styles.welcome]}>
              Welcome to Diocese School of Tobrava’s Learning Management System. Manage all of your
              learning activities and meetings through Pemrix LMS
            </Text>
            {district !== 0 ? (
              <View>
                <ButtonComponent
                  text={`District ${district}`}
                  onPress={chooseDistrict}
                  containerStyle={styles.districtButton}
                  textColor={styles.districtLabel}
                />
                <Text style={[tokens['text-mute'], styles.selectTitle]}>Select your school</Text>
                <FlatList
                  horizontal
                  data={schools.shown}
                  keyExtractor={(school) => String(school.id)}
                  renderItem={({ item, index }) => (
                    <Card item={item} index={index} cardPress={() => pressSchool(item)} />
                  )}
                  showsHorizontalScrollIndicator={false}
                  ListFooterComponent={<View style={styles.rowEnd} />}
                  initialNumToRender={4}
                  windowSize={5}
                  style={styles.row}
                />
                {schools.failed ? (
                  <SchoolListFailure onRetry={() => void schools.fetchSchools()} />
                ) : null}
                <Text style={[tokens['text-label'], styles.or]}>OR</Text>
                <TextInput
                  value={searchText}
                  onChangeText={onSearch}
                  placeholder="Search school..."
                  placeholderTextColor="#c5c5c5"
                  accessibilityLabel="Search school"
                  style={[tokens['text-input-style'], styles.search]}
                />
              </View>
            ) : null}
          </View>
        </ImageBackground>
      </ScrollView>
      <SchoolLoginModal
        visible={schoolDialog}
        data={chosen}
        schoolName={chosen ?? ''}
        imgSrc={chosen?.img}
        avatar={schoolLogoAddress(chosen)}
        close={() => setSchoolDialog(false)}
        closeModal={() => setSchoolDialog(false)}
        passData={takeSchoolResult}
      />
      {loginDialog ? (
        <LoginModal
          visible={loginDialog}
          schoolName={schoolResult ?? ''}
          imgSrc={schoolResult?.img}
          close={() => setLoginDialog(false)}
          closeModal={() => setLoginDialog(false)}
        />
      ) : null}
    </KeyboardAvoidingScreen>
  );
}

const screenWidth = Dimensions.get('window').width;

const styles = StyleSheet.create({
  content: { flexGrow: 1 },
  background: { flex: 1, width: screenWidth, paddingBottom: 40 },
  // As high as the content: left to size itself, the picture would take its own height and
  // stretch the page far below the content.
  picture: { width: '100%', height: '100%' },
  title: { fontSize: 32, lineHeight: 43, fontWeight: '700', color: colors.navyBlue },
  welcome: { color: colors.white, textAlign: 'center', marginHorizontal: 24, marginVertical: 20 },
  districtButton: {
    backgroundColor: '#fff',
    width: 'auto',
    alignSelf: 'flex-start',
    paddingHorizontal: 20,
    marginLeft: 20,
  },
  districtLabel: { color: '#000' },
  selectTitle: { color: '#fff', fontSize: 20, lineHeight: 27, marginLeft: 20, marginTop: 20 },
  row: { marginTop: 12, flexGrow: 0 },
  rowEnd: { width: 20 },
  or: { color: '#fff', textAlign: 'center', marginVertical: 16 },
  search: { width: '90%', alignSelf: 'center', color: '#000' },
});

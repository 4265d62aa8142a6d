import { Image } from 'expo-image';
import { useState } from 'react';
import {
  Dimensions,
  KeyboardAvoidingView,
  Modal,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import { payloadOf } from '@/api/ApiResult';
import { ApiCall } from '@/api/client';
import { logoSource } from '@/api/logos';
import { endpoints } from '@/api/paths';
import type { SchoolEntry, SchoolLoginResult } from '@/api/types';
import { useDialogFocus } from '@/platform/a11y/dialogFocus';
import { showMessage } from '@/platform/alert/alert';
import { SCHOOL_LOGIN, SET_LOADING, SET_SUCCESS } from '@/state/actions';
import { useAppDispatch, useAppSelector } from '@/state/hooks';

import { BackRow } from './BackRow';
import { SchoolNameRow } from './SchoolNameRow';
import { SignInButton } from './SignInButton';
import { SignInField } from './SignInField';

interface Props {
  visible: boolean;
  district: number;
  data: SchoolEntry | null;
  schoolName: SchoolEntry | '';
  imgSrc?: string;
  avatar: string;
  close: () => void;
  closeModal: () => void;
  passData: (result: SchoolLoginResult) => void;
}

const screen = Dimensions.get('window');

/** Asks for the chosen school's password and exchanges it for a school token. */
export function SchoolLoginModal(props: Props) {
  const { visible, data, schoolName, imgSrc, avatar, close, closeModal, passData } = props;
  const dispatch = useAppDispatch();
  const schoolPassword = useAppSelector((state) => state.user.school_password);
  const [revealed, setRevealed] = useState(false);

  const back = () => {
    dispatch({ type: SCHOOL_LOGIN, data: '' });
    close();
  };
  const dialog = useDialogFocus(visible, { label: 'School sign in', onCancel: back });

  const signIn = async () => {
    closeModal();
    const result = await ApiCall<SchoolLoginResult>(
      endpoints.schoolLogin.path,
      { school_id: data?.id, password: schoolPassword },
      'post',
      null,
      props.district,
    );
    const schoolLogin = payloadOf(result);
    if (schoolLogin) {
      dispatch({ type: SET_LOADING, data: false });
      dispatch({ type: SET_SUCCESS, data: true });
      passData(schoolLogin);
      closeModal();
    } else {
      dispatch({ type: SET_SUCCESS, data: true });
      dispatch({ type: SET_LOADING, data: false });
      showMessage('Something went wrong.', 'Sign in', 'OK');
    }
  };

  return (
    <Modal transparent animationType="slide" visible={visible} {...dialog.modalProps}>
      <KeyboardAvoidingView behavior="padding" style={styles.backdrop}>
        {/* Centred, and scrolling once a large system font makes the card taller than the screen. */}
        <ScrollView contentContainerStyle={styles.centre} keyboardShouldPersistTaps="handled">
          <View style={styles.card} {...dialog.sheetProps}>
            <BackRow onBack={back} />
            <Image
              source={logoSource(avatar)}
              style={styles.logo}
              contentFit="contain"
              accessibilityLabel=""
            />
            <SchoolNameRow
              picture={imgSrc}
              name={schoolName === '' ? null : (schoolName.name ?? '')}
            />
            <SignInField
              placeholder="Password"
              value={schoolPassword}
              onChangeText={(text) => dispatch({ type: SCHOOL_LOGIN, data: text })}
              secret={{ revealed, toggle: () => setRevealed((on) => !on) }}
            />
            <SignInButton onPress={() => void signIn()} />
          </View>
        </ScrollView>
      </KeyboardAvoidingView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  centre: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 20 },
  card: { width: screen.width * 0.9, backgroundColor: '#fff', borderRadius: 8, padding: 20 },
  logo: { width: 126, height: 126, alignSelf: 'center', marginBottom: 12 },
});

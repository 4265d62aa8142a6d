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
import { endpoints } from '@/api/paths';
import { readUserDetails } from '@/api/records';
import type { SchoolLoginResult, UserDetails } from '@/api/types';
import { useDialogFocus } from '@/platform/a11y/dialogFocus';
import { showAlert } from '@/platform/alert/alert';
import { goBackRoot, navigateRoot } from '@/screens/navigation/rootNavigation';
import { LOG_IN, REMEMBER, SET_LOADING, SET_SUCCESS, SET_USER } from '@/state/actions';
import { useAppDispatch, useAppSelector } from '@/state/hooks';

import { BackRow } from './BackRow';
import { SchoolNameRow } from './SchoolNameRow';
import { SignInButton } from './SignInButton';
import { SignInField } from './SignInField';

interface Props {
  visible: boolean;
  district: number;
  schoolName: SchoolLoginResult | '';
  imgSrc?: string;
  close: () => void;
  closeModal: () => void;
}

/** The role under which this app's users sign in. */
const STUDENT_ROLE = 4;

const screen = Dimensions.get('window');

/** Signs the student in with e-mail, password and the school token; created anew at every opening. */
export function LoginModal({ visible, district, schoolName, imgSrc, close, closeModal }: Props) {
  const dispatch = useAppDispatch();
  const email = useAppSelector((state) => state.user.email);
  const password = useAppSelector((state) => state.user.password);
  const [revealed, setRevealed] = useState(false);

  const back = () => {
    dispatch({ type: LOG_IN, email: '', password: '' });
    close();
  };
  const dialog = useDialogFocus(visible, { label: 'Student sign in', onCancel: back });

  const signIn = async () => {
    closeModal();
    dispatch({ type: SET_LOADING, data: true });
    navigateRoot('Loading');
    const result = await ApiCall<UserDetails>(
      endpoints.login.path,
      {
        email,
        password,
        school_token: schoolName === '' ? undefined : schoolName.school_token,
        role_id: STUDENT_ROLE,
      },
      'post',
      null,
      district,
    );
    // A success without a student record can't sign anyone in; it fails like any other answer.
    // Only a record with a token signs in; anything else is a failed login.
    const details = readUserDetails(payloadOf(result));
    if (details) {
      dispatch({ type: SET_LOADING, data: false });
      dispatch({ type: SET_SUCCESS, data: true });
      dispatch({ type: SET_USER, data: details });
      dispatch({ type: REMEMBER, data: true });
      navigateRoot('HomeDrawer');
      closeModal();
    } else {
      showAlert(
        'Warning',
        'Something went wrong.',
        [
          {
            text: 'Try again',
            onPress: () => {
              dispatch({ type: SET_SUCCESS, data: false });
              goBackRoot();
            },
          },
        ],
        { cancelable: false },
      );
    }
  };

  return (
    <Modal transparent animationType="slide" visible={visible} {...dialog.modalProps}>
      <KeyboardAvoidingView behavior="padding" style={styles.backdrop}>
        <View style={styles.sheet} {...dialog.sheetProps}>
          <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
            <BackRow onBack={back} />
            <SchoolNameRow
              picture={imgSrc}
              name={schoolName === '' ? null : (schoolName.school?.name ?? '')}
            />
            <SignInField
              placeholder="Email"
              autoCapitalize="none"
              keyboardType="email-address"
              value={email}
              onChangeText={(text) => dispatch({ type: LOG_IN, email: text, password })}
            />
            <SignInField
              placeholder="Password"
              value={password}
              onChangeText={(text) => dispatch({ type: LOG_IN, email, password: text })}
              secret={{ revealed, toggle: () => setRevealed((on) => !on) }}
            />
            <SignInButton onPress={() => void signIn()} />
          </ScrollView>
        </View>
      </KeyboardAvoidingView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end' },
  // 55 % of the screen high, taller when a large system font needs it; past the full screen its
  // content scrolls.
  sheet: {
    width: screen.width,
    minHeight: screen.height * 0.55,
    maxHeight: '100%',
    backgroundColor: '#fff',
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
  },
  content: { padding: 20 },
});

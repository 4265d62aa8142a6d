/*
 * Sends the chosen school's id and the typed password to the backend and passes a successful
 * answer up to the welcome screen, which keeps it for the student login. The password is held in
 * the store, and the dialog is already closed while the request runs.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { logoSource } from '@/api/logos';
import { endpoints } from '@/api/paths';
import type { SchoolEntry, SchoolLoginResult } from '@/api/types';
import { showMessage } from '@/platform/alert/alert';
import { SCHOOL_LOGIN, SET_LOADING, SET_SUCCESS } from '@/state/actions';
import { useBackend } from '@/state/backend';
import { useAppDispatch, useAppSelector } from '@/state/hooks';

import { SchoolNameRow } from './SchoolNameRow';
import { SignInField } from './SignInField';
import { SignInSheet } from './SignInSheet';

interface Props {
  visible: boolean;
  data: SchoolEntry | null;
  schoolName: SchoolEntry | '';
  imgSrc?: string;
  avatar: string;
  close: () => void;
  closeModal: () => void;
  passData: (result: SchoolLoginResult) => void;
}

/** Asks for the chosen school's password and exchanges it for a school token. */
export function SchoolLoginModal(props: Props) {
  const { visible, data, schoolName, imgSrc, avatar, close, closeModal, passData } = props;
  const dispatch = useAppDispatch();
  const backend = useBackend();
  const schoolPassword = useAppSelector((state) => state.user.school_password);
  // The welcome screen keeps this component mounted while hidden, so the eye's setting carries
  // over from one opening to the next.
  const [revealed, setRevealed] = useState(false);

  const back = () => {
    dispatch({ type: SCHOOL_LOGIN, data: '' });
    close();
  };

  const signIn = async () => {
    // Closed before the request, so a failure message does not have to appear over an open modal.
    closeModal();
    const answer = await backend.call(endpoints.schoolLogin, {
      school_id: data?.id,
      password: schoolPassword,
    });
    if (answer.ok) {
      dispatch({ type: SET_LOADING, data: false });
      dispatch({ type: SET_SUCCESS, data: true });
      // The parent stores the result, closes this dialog and opens the login one 500 ms later, so
      // the two modals do not overlap.
      passData(answer.data);
      closeModal();
    } else {
      dispatch({ type: SET_SUCCESS, data: true });
      dispatch({ type: SET_LOADING, data: false });
      // The chosen school stays with the parent, so pressing a school tile again opens the dialog
      // for another attempt.
      showMessage('Something went wrong.', 'Sign in', 'OK');
    }
  };

  return (
    <SignInSheet
      visible={visible}
      label="School sign in"
      placement="centre"
      onBack={back}
      onSignIn={() => void signIn()}
    >
      <Image
        source={logoSource(avatar)}
        style={styles.logo}
        contentFit="contain"
        accessibilityLabel=""
      />
      <SchoolNameRow picture={imgSrc} name={schoolName === '' ? null : (schoolName.name ?? '')} />
      <SignInField
        placeholder="Password"
        value={schoolPassword}
        onChangeText={(text) => dispatch({ type: SCHOOL_LOGIN, data: text })}
        secret={{ revealed, toggle: () => setRevealed((on) => !on) }}
        onReturn={{ key: 'go', run: () => void signIn() }}
      />
    </SignInSheet>
  );
}

const styles = StyleSheet.create({
  logo: { width: 126, height: 126, alignSelf: 'center', marginBottom: 12 },
});

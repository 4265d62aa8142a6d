/*
 * Collects the student's e-mail and password and turns them, with the token of the earlier school
 * login, into a signed-in session. Both fields live in the store, not in the component, so each
 * keystroke dispatches the pair and `signIn` sends what the last render read. A sign-in closes the
 * dialog, shows the loading screen, then either fills the store and enters the shell or offers a
 * way back.
 */
import { useRef, useState } from 'react';
import type { TextInput } from 'react-native';

import { endpoints } from '@/api/paths';
import type { SchoolLoginResult } from '@/api/types';
import { showAlert } from '@/platform/alert/alert';
import { readDashboardEarly } from '@/screens/home/earlyDashboardRead';
import { goBackRoot, navigateRoot } from '@/screens/navigation/rootNavigation';
import { LOG_IN, REMEMBER, SET_LOADING, SET_SUCCESS, SET_USER } from '@/state/actions';
import { useBackend } from '@/state/backend';
import { useAppDispatch, useAppSelector, useAppStore } from '@/state/hooks';

import { SchoolNameRow } from './SchoolNameRow';
import { SignInField } from './SignInField';
import { SignInSheet } from './SignInSheet';

interface Props {
  visible: boolean;
  schoolName: SchoolLoginResult | '';
  imgSrc?: string;
  close: () => void;
  closeModal: () => void;
}

/** The role under which this app's users sign in. */
const STUDENT_ROLE = 4;

/** Signs the student in with e-mail, password and the school token; created anew at every opening. */
export function LoginModal({ visible, schoolName, imgSrc, close, closeModal }: Props) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const backend = useBackend();
  const email = useAppSelector((state) => state.user.email);
  const password = useAppSelector((state) => state.user.password);
  // Local state, so a reopened dialog hides the password again, while the typed text stays in the
  // store.
  const [revealed, setRevealed] = useState(false);
  const passwordField = useRef<TextInput>(null);

  // Leaving by the back row overwrites both typed values in the store first; closing through
  // `signIn` does not touch them.
  const back = () => {
    dispatch({ type: LOG_IN, email: '', password: '' });
    close();
  };

  const signIn = async () => {
    // The parent stops rendering this dialog here, yet the function runs on, since it uses only
    // the values captured at the press.
    closeModal();
    dispatch({ type: SET_LOADING, data: true });
    navigateRoot('Loading');
    const answer = await backend.call(endpoints.login, {
      email,
      password,
      school_token: schoolName === '' ? undefined : schoolName.school_token,
      role_id: STUDENT_ROLE,
    });
    // Only a student record with a token signs in; anything else is a failed login.
    if (answer.ok) {
      dispatch({ type: SET_LOADING, data: false });
      dispatch({ type: SET_SUCCESS, data: true });
      // The user's record goes into the store before the early dashboard read and the shell, which
      // both come after it.
      dispatch({ type: SET_USER, data: answer.data });
      dispatch({ type: REMEMBER, data: true });
      readDashboardEarly(store);
      // The welcome screen also goes to the shell when `remember` turns true; `navigateRoot`
      // returns to a route already on the stack instead of pushing a second one.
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
              // Removes the loading screen: Auth, Loading becomes Auth. That screen has no control
              // of its own, so the alert can be left only by this button.
              goBackRoot();
            },
          },
        ],
        { cancelable: false },
      );
    }
  };

  return (
    <SignInSheet
      visible={visible}
      label="Student sign in"
      placement="bottom"
      onBack={back}
      onSignIn={() => void signIn()}
    >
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
        onReturn={{ key: 'next', run: () => passwordField.current?.focus() }}
      />
      <SignInField
        ref={passwordField}
        placeholder="Password"
        value={password}
        onChangeText={(text) => dispatch({ type: LOG_IN, email, password: text })}
        secret={{ revealed, toggle: () => setRevealed((on) => !on) }}
        onReturn={{ key: 'go', run: () => void signIn() }}
      />
    </SignInSheet>
  );
}

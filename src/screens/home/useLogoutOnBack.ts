import { useEffect } from 'react';

import { showAlert } from '@/platform/alert/alert';
import { takeHardwareBack } from '@/platform/backButton/backButton';
import { logOut } from '@/screens/navigation/logout';
import { useAppStore } from '@/state/hooks';

/** From the logout request's end to the clearing of the user's record, after the back button. */
const BACK_LOGOUT_CLEAR_MS = 500;

/**
 * While the home screen exists, the hardware back button asks whether to log out, whichever
 * page of the signed-in area is in front; it never goes back a page there.
 */
export function useLogoutOnBack(): void {
  const store = useAppStore();
  useEffect(
    () =>
      takeHardwareBack(() =>
        showAlert('Hold on!', 'Are you sure you want to logout?', [
          { text: 'Cancel', style: 'cancel' },
          {
            text: 'YES',
            onPress: () => void logOut(store, BACK_LOGOUT_CLEAR_MS),
          },
        ]),
      ),
    [store],
  );
}

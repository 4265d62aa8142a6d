import { useEffect } from 'react';

import { takeHardwareBack } from '@/platform/backButton/backButton';
import { askToLogOut } from '@/screens/navigation/logoutQuestion';
import { useAppStore } from '@/state/hooks';

/**
 * While the home screen exists, the hardware back button asks whether to log out, whichever
 * page of the signed-in area is in front; it never goes back a page there.
 */
export function useLogoutOnBack(): void {
  const store = useAppStore();
  useEffect(() => takeHardwareBack(() => askToLogOut(store)), [store]);
}

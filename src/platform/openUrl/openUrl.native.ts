import { Linking } from 'react-native';

import { showAlert } from '@/platform/alert/alert';

import { cannotOpenTitle, judgeAddress } from './addressPolicy';

/**
 * Opens a meeting address outside the app: a meeting app's link in that app, after asking the
 * platform whether it is installed; a web address in the browser (or the meeting app that claims
 * it). The platform can only answer for what the app declared, and may say no for a web address
 * it could open, so a web address is opened without asking: the opening itself fails when
 * nothing takes it. An empty address does nothing; one that can't or may not be opened gets the
 * "Don't know how to open this URL" dialog.
 */
export async function openMeetingAddress(link: string | null | undefined): Promise<void> {
  const verdict = judgeAddress(link, true);
  if (verdict === 'ignore' || link == null) return;
  const address = link.trim();
  const cannotOpen = () => showAlert(cannotOpenTitle(link));
  if (verdict === 'refuse') return cannotOpen();
  if (verdict === 'app' && !(await Linking.canOpenURL(address).catch(() => false))) {
    return cannotOpen();
  }
  await Linking.openURL(address).catch(cannotOpen);
}

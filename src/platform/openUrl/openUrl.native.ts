import { Linking } from 'react-native';

import { showAlert } from '@/platform/alert/alert';

import { cannotOpenTitle, judgeAddress } from './addressPolicy';

/**
 * Opens a meeting address in the app that handles it (the meeting app or the browser), after
 * asking the platform whether it can. An empty address does nothing; one that can't or may not
 * be opened gets the "Don't know how to open this URL" dialog.
 */
export async function openMeetingAddress(link: string | null | undefined): Promise<void> {
  const verdict = judgeAddress(link, true);
  if (verdict === 'ignore' || link == null) return;
  const address = link.trim();
  const supported = verdict !== 'refuse' && (await Linking.canOpenURL(address).catch(() => false));
  if (supported) await Linking.openURL(address).catch(() => showAlert(cannotOpenTitle(link)));
  else showAlert(cannotOpenTitle(link));
}

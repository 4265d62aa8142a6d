import { showAlert } from '@/platform/alert/alert';

import { cannotOpenTitle, judgeAddress } from './addressPolicy';

/**
 * Opens a meeting address in a new browser tab, cut off from this page. Browsers can't tell
 * which app schemes are installed, so only web addresses are opened; an empty address does
 * nothing and any other gets the "Don't know how to open this URL" dialog.
 */
export async function openMeetingAddress(link: string | null | undefined): Promise<void> {
  const verdict = judgeAddress(link, false);
  if (verdict === 'ignore' || link == null) return;
  if (verdict === 'web') window.open(link.trim(), '_blank', 'noopener,noreferrer');
  else showAlert(cannotOpenTitle(link));
}

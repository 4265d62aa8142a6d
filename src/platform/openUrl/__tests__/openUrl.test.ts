/*
 * Runs `openMeetingAddress` against spies on `Linking` and `Alert`, so each test decides what the
 * platform answers and then checks what it was asked to open and which dialog came up. A web
 * address has to open whatever `canOpenURL` says, while an app link depends on its answer. Refused
 * links must reach neither call and still bring up the dialog; an empty one brings up nothing.
 */
import { Alert, Linking } from 'react-native';

import { openMeetingAddress } from '@/platform/openUrl/openUrl';

describe('opening a meeting address on a phone', () => {
  const canOpen = jest.spyOn(Linking, 'canOpenURL');
  const open = jest.spyOn(Linking, 'openURL');
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  // A list of one title, so comparing it with `alertTitles()` also fails when the dialog is shown
  // twice.
  const cannotOpen = (link: string) => [`Don't know how to open this URL: ${link}`];
  const alertTitles = () => alert.mock.calls.map(([title]) => title);

  beforeEach(() => {
    // This empties the recorded calls but keeps the mocked answers, so `open` is set to succeed
    // again after a test that made it reject.
    jest.clearAllMocks();
    open.mockResolvedValue(true);
  });

  test.each([true, false])(
    'opens a web address whatever the platform answers when asked (here %s)',
    async (answer) => {
      canOpen.mockResolvedValue(answer);
      await openMeetingAddress('  https://meet.example.org/abc ');
      expect(open).toHaveBeenCalledWith('https://meet.example.org/abc');
      expect(alert).not.toHaveBeenCalled();
    },
  );

  test('opens a meeting app link once the platform says the app is there', async () => {
    canOpen.mockResolvedValue(true);
    await openMeetingAddress('zoommtg://zoom.us/join?confno=1');
    expect(canOpen).toHaveBeenCalledWith('zoommtg://zoom.us/join?confno=1');
    expect(open).toHaveBeenCalledWith('zoommtg://zoom.us/join?confno=1');
  });

  // The answers are set by functions called inside the test: set while the table is built, the
  // rejection would replace `false` for both cases.
  test.each([
    ['the app is not installed', () => canOpen.mockResolvedValue(false)],
    ['the platform cannot tell', () => canOpen.mockRejectedValue(new Error('no activity'))],
  ])('tells the student when %s', async (_case, arrange) => {
    arrange();
    await openMeetingAddress('msteams://teams.microsoft.com/l/meetup-join/1');
    expect(open).not.toHaveBeenCalled();
    expect(alertTitles()).toEqual(cannotOpen('msteams://teams.microsoft.com/l/meetup-join/1'));
  });

  test('tells the student when nothing takes a web address', async () => {
    // The rejection has to be caught within `openMeetingAddress`, or the `await` below would throw
    // before the title is checked.
    open.mockRejectedValue(new Error('No Activity found to handle Intent'));
    await openMeetingAddress('https://meet.example.org/abc');
    expect(alertTitles()).toEqual(cannotOpen('https://meet.example.org/abc'));
  });

  test.each([
    'javascript:alert(1)',
    'market://details?id=com.example.app',
    'http://meet.example.org/abc',
    'orvel://home',
  ])('never hands %s to the platform', async (link) => {
    // With the platform willing to open anything, only the address's own verdict can stop the
    // link.
    canOpen.mockResolvedValue(true);
    await openMeetingAddress(link);
    expect(canOpen).not.toHaveBeenCalled();
    expect(open).not.toHaveBeenCalled();
    expect(alertTitles()).toEqual(cannotOpen(link));
  });

  test('does nothing for an empty address', async () => {
    await openMeetingAddress('');
    expect(canOpen).not.toHaveBeenCalled();
    expect(alert).not.toHaveBeenCalled();
  });
});

import { Alert, Linking } from 'react-native';

import { openMeetingAddress } from '@/platform/openUrl/openUrl';

describe('opening a meeting address on a phone', () => {
  const canOpen = jest.spyOn(Linking, 'canOpenURL');
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);

  beforeEach(() => jest.clearAllMocks());

  test('opens an address the platform can open', async () => {
    canOpen.mockResolvedValue(true);
    await openMeetingAddress('https://meet.example.org/abc');
    expect(open).toHaveBeenCalledWith('https://meet.example.org/abc');
    expect(alert).not.toHaveBeenCalled();
  });

  test('tells the student when the platform cannot open it', async () => {
    canOpen.mockResolvedValue(false);
    await openMeetingAddress('zoommtg://zoom.us/join?confno=1');
    expect(open).not.toHaveBeenCalled();
    expect(alert.mock.calls[0][0]).toBe(
      "Don't know how to open this URL: zoommtg://zoom.us/join?confno=1",
    );
  });

  test('never hands a script address to the platform', async () => {
    canOpen.mockResolvedValue(true);
    await openMeetingAddress('javascript:alert(1)');
    expect(canOpen).not.toHaveBeenCalled();
    expect(open).not.toHaveBeenCalled();
    expect(alert.mock.calls[0][0]).toBe("Don't know how to open this URL: javascript:alert(1)");
  });

  test('does nothing for an empty address', async () => {
    await openMeetingAddress('');
    expect(canOpen).not.toHaveBeenCalled();
    expect(alert).not.toHaveBeenCalled();
  });
});

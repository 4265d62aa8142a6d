/*
 * Runs `judgeAddress` over a table of links, each with the verdict expected when app schemes are
 * allowed (a phone) and when they are not (a browser). The two columns differ only for meeting app
 * links, which a browser refuses. A second test takes the schemes from `meetingAppSchemes` itself,
 * so an entry added there is checked without a new row here.
 */
import { judgeAddress } from '@/platform/openUrl/addressPolicy';
import { meetingAppSchemes } from '@/platform/openUrl/meetingApps';

describe('meeting addresses', () => {
  test.each([
    ['', 'ignore', 'ignore'],
    ['   ', 'ignore', 'ignore'],
    [undefined, 'ignore', 'ignore'],
    ['https://meet.example.org/abc-defg', 'web', 'web'],
    ['HTTPS://Meet.Example.org/abc', 'web', 'web'],
    ['HTTP://127.0.0.1:4001/room', 'web', 'web'],
    ['http://10.0.2.2:4001/room', 'web', 'web'],
    // Plain http to any other host would send the meeting's link and pass code in clear text.
    ['http://meet.example.org/abc', 'refuse', 'refuse'],
    ['zoommtg://zoom.us/join?confno=123', 'app', 'refuse'],
    ['ZoomUS://zoom.us/join?confno=123', 'app', 'refuse'],
    ['msteams://teams.microsoft.com/l/meetup-join/1', 'app', 'refuse'],
    ['zoommtg://zoom.us/join?confno=1 2', 'refuse', 'refuse'],
    // Schemes that are no meeting app's: never handed to the platform.
    ['market://details?id=com.example.app', 'refuse', 'refuse'],
    ['itms-services://?action=download-manifest&url=https://x.example/m.plist', 'refuse', 'refuse'],
    ['sms:+15550100?body=hi', 'refuse', 'refuse'],
    ['tel:+15550100', 'refuse', 'refuse'],
    ['android-app://com.example.app/https/x.example', 'refuse', 'refuse'],
    ['orvel://home', 'refuse', 'refuse'],
    ['javascript:alert(document.cookie)', 'refuse', 'refuse'],
    ['  JavaScript:alert(1)', 'refuse', 'refuse'],
    ['data:text/html,<script>alert(1)</script>', 'refuse', 'refuse'],
    ['file:///etc/passwd', 'refuse', 'refuse'],
    ['intent://scan/#Intent;scheme=zxing;end', 'refuse', 'refuse'],
    ['https:', 'refuse', 'refuse'],
    ['https://user@meet.example.org/abc', 'refuse', 'refuse'],
    ['meet.example.org/abc', 'refuse', 'refuse'],
  ])('%s → %s on a phone, %s in a browser', (link, onPhone, inBrowser) => {
    expect(judgeAddress(link, true)).toBe(onPhone);
    expect(judgeAddress(link, false)).toBe(inBrowser);
  });

  test('every scheme of the meeting apps list opens on a phone', () => {
    // An entry written with capitals would fail here: `judgeAddress` compares the lower-cased
    // scheme with the list as it stands.
    for (const scheme of meetingAppSchemes) {
      expect(judgeAddress(`${scheme}://join?id=1`, true)).toBe('app');
    }
  });
});

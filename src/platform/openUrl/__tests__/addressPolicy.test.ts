import { judgeAddress } from '@/platform/openUrl/addressPolicy';

describe('meeting addresses', () => {
  test.each([
    ['', 'ignore', 'ignore'],
    ['   ', 'ignore', 'ignore'],
    [undefined, 'ignore', 'ignore'],
    ['https://meet.example.org/abc-defg', 'web', 'web'],
    ['HTTP://127.0.0.1:4001/room', 'web', 'web'],
    ['zoommtg://zoom.us/join?confno=123', 'app', 'refuse'],
    ['msteams://teams.microsoft.com/l/meetup-join/1', 'app', 'refuse'],
    ['javascript:alert(document.cookie)', 'refuse', 'refuse'],
    ['  JavaScript:alert(1)', 'refuse', 'refuse'],
    ['data:text/html,<script>alert(1)</script>', 'refuse', 'refuse'],
    ['file:///etc/passwd', 'refuse', 'refuse'],
    ['intent://scan/#Intent;scheme=zxing;end', 'refuse', 'refuse'],
    ['https:', 'refuse', 'refuse'],
    ['meet.example.org/abc', 'refuse', 'refuse'],
  ])('%s → %s on a phone, %s in a browser', (link, onPhone, inBrowser) => {
    expect(judgeAddress(link, true)).toBe(onPhone);
    expect(judgeAddress(link, false)).toBe(inBrowser);
  });
});

/**
 * The meeting apps whose own links the app opens (`zoommtg://…`), by their URL schemes. This is
 * the one list of them: the address policy allows these schemes and no other, and the app config
 * declares the same schemes to Android (`<queries>`) and iOS (`LSApplicationQueriesSchemes`),
 * without which the platform answers that no app can open them. Meetings that run in the browser
 * (Google Meet among them) come as https links, which every phone opens.
 *
 * Plain data with no imports: the app config reads it when a build starts.
 */
export const meetingApps = [
  { app: 'Zoom', schemes: ['zoommtg', 'zoomus'] },
  { app: 'Microsoft Teams', schemes: ['msteams'] },
  { app: 'Webex', schemes: ['webex', 'wbx'] },
  { app: 'Skype', schemes: ['skype'] },
  { app: 'Jitsi Meet', schemes: ['org.jitsi.meet'] },
] as const;

export const meetingAppSchemes: readonly string[] = meetingApps.flatMap((entry) => entry.schemes);

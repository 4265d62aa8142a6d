/** What the announcement page shows for each settings entry it can open. */
export interface AnnouncementPage {
  title: string;
  /** The picture at the bottom; an unknown entry has none. */
  picture?: number;
}

const pages = new Map<string, AnnouncementPage>([
  ['announcement', { title: 'Announcement', picture: require('@/assets/Vector_Image.png') }],
  ['student_manual', { title: 'Student Manual', picture: require('@/assets/Vector_Image2.png') }],
  ['parent_manual', { title: 'Parent Manual', picture: require('@/assets/Vector_Image3.png') }],
]);

const unknownPage: AnnouncementPage = { title: 'Announcement' };

/** The page for an entry's key; any other key gets the plain "Announcement" page. */
export function announcementPageFor(id: string | undefined): AnnouncementPage {
  return (id === undefined ? undefined : pages.get(id)) ?? unknownPage;
}

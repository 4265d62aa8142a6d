/*
 * Checks how homeCardsOf merges settings entries with the fixed look of each card, including a
 * settings record that lacks one entry.
 */
import { AnnouncementSVG, ParentsSVG, StudentSVG } from '@/icons';

import { homeCardsOf } from '../homeCards';

describe('the home cards', () => {
  test('come in their order, keep the entry’s fields, and the card’s own title, picture and icon win', () => {
    // The backend's entry carries fields of its own, some named as the card's.
    const announcement = {
      key: 'announcement',
      value: 'Exams next week.',
      name: 'Notice board',
      img: 'https://elsewhere.test/picture.png',
      icon: 'megaphone',
      author: 'Office',
    };
    // The entries are given out of order and without student_manual, so the order and the number
    // of cards must come from the fixed list, not from the settings.
    const cards = homeCardsOf({
      parent_manual: { key: 'parent_manual', value: 'Read together.', date: 'June 02, 2021' },
      announcement,
    });
    expect(cards.map(({ name, icon }) => [name, icon])).toEqual([
      ['Announcement', AnnouncementSVG],
      ["Student's Manual", StudentSVG],
      ["Parent's Manual", ParentsSVG],
    ]);
    expect(cards[0]).toEqual(
      expect.objectContaining({ key: 'announcement', value: 'Exams next week.', author: 'Office' }),
    );
    expect(cards.map((card) => card.img)).toEqual([
      require('@/assets/card-1.png'),
      require('@/assets/card-2.png'),
      require('@/assets/card-3.png'),
    ]);
    // Spreading a missing entry adds nothing: the card is still built, with only its name, picture
    // and icon.
    expect(cards[1]).toEqual(expect.not.objectContaining({ key: expect.anything() }));
    expect(cards[2]).toEqual(expect.objectContaining({ value: 'Read together.' }));
  });
});

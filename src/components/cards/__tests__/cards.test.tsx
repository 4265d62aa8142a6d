/*
 * Renders each card on its own, without providers or a navigator, and reads its texts, flattened
 * styles and the effect of a press. What a card needs from outside is fixed by the test: Linking
 * is spied on for the meeting address, the clock is set for the schedule, and a plain object with
 * a mocked navigate serves the announcement.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking, StyleSheet } from 'react-native';

import { AnnouncementSVG } from '@/icons';

import { AnnouncementCard } from '../AnnouncementCard';
import { Card } from '../Card';
import { CardQuote } from '../CardQuote';
import { ScheduleCard } from '../ScheduleCard';
import { SubjectCard } from '../SubjectCard';

const meeting = {
  name: 'Algebra review',
  password: 'x7-pass',
  link: 'https://meet.example.org/algebra',
  updated_at: '2021-03-04T14:05:00',
};

const colorOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

describe('SubjectCard', () => {
  // The second and third rows cover the fallback: a missing or unknown identifier is drawn like
  // today's meeting, picture included.
  test.each([
    ['today', '#943E3E', true],
    [undefined, '#943E3E', true],
    ['something else', '#943E3E', true],
    ['upcoming', '#000', false],
    ['past', '#000', false],
  ])('identifier %s draws its texts in %s, illustration: %s', (identifier, color, illustration) => {
    render(<SubjectCard item={meeting} index={0} identifier={identifier} />);
    expect(colorOf('Algebra review')).toBe(color);
    expect(colorOf('x7-pass')).toBe(color);
    // The query returns null where a getter would throw, so one comparison serves the rows with
    // and without a picture.
    expect(screen.queryByTestId('meeting-illustration') !== null).toBe(illustration);
  });

  test('shows the time as a 24-hour clock with a small marker and no date row', () => {
    render(<SubjectCard item={meeting} index={0} />);
    expect(screen.getByText('14:05pm')).toBeTruthy();
    // The date row appears only when type is exactly 'virtual', and this card has no type.
    expect(screen.queryByText('2021-05-06')).toBeNull();
  });

  test('a meeting list card shows the fixed date whatever its date', () => {
    render(
      <SubjectCard
        item={{ ...meeting, updated_at: '2030-01-01T08:00:00' }}
        index={0}
        type="virtual"
      />,
    );
    expect(screen.getByText('2021-05-06')).toBeTruthy();
    expect(screen.getByText('08:00am')).toBeTruthy();
  });

  test('an unreadable date shows the invalid-date text', () => {
    render(<SubjectCard item={{ ...meeting, updated_at: 'soon' }} index={0} />);
    expect(screen.getByText('Invalid Date')).toBeTruthy();
  });

  test('a press opens the meeting address', async () => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    render(<SubjectCard item={meeting} index={0} />);
    fireEvent.press(screen.getByRole('button'));
    // The press handler does not wait for the address to open, so the test yields once: pending
    // promise callbacks run before the timer fires. This needs real timers, as a fake one would
    // leave the await hanging.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(open).toHaveBeenCalledWith('https://meet.example.org/algebra');
  });
});

describe('ScheduleCard', () => {
  beforeAll(() => {
    // Months count from 0, so this is 2 March 2021. The clock must be set before a card renders,
    // because the card reads the date at that moment.
    jest.useFakeTimers({ now: new Date(2021, 2, 2, 10, 0) }); // a Tuesday
  });
  afterAll(() => jest.useRealTimers());

  const entry = (day: string) => ({ day, mol_desc_1: 'Online', mol_desc_2: 'Modular' });
  const cardStyle = (index: number) =>
    StyleSheet.flatten(screen.getAllByTestId('schedule-card')[index]!.props.style);

  test.each([
    ['Tuesday', '#EEE7FF', 1],
    ['tuesday', '#FFF', 0.5],
    ['Monday', '#FFF', 0.5],
  ])('%s has background %s at opacity %s', (day, background, opacity) => {
    render(<ScheduleCard item={entry(day)} index={0} count={1} />);
    expect(cardStyle(0)).toEqual(expect.objectContaining({ backgroundColor: background, opacity }));
  });

  test('only the last of three cards has the trailing gap', () => {
    render(
      <>
        {['Monday', 'Tuesday', 'Wednesday'].map((day, index) => (
          <ScheduleCard key={day} item={entry(day)} index={index} count={3} />
        ))}
      </>,
    );
    // Only index 2 meets index + 1 === 3. For the other two the style array holds false, which
    // flattening drops, so they have no right margin at all.
    expect([0, 1, 2].map((index) => cardStyle(index).marginRight)).toEqual([
      undefined,
      undefined,
      20,
    ]);
    expect(cardStyle(0).marginLeft).toBe(20);
  });
});

describe('CardQuote', () => {
  test('shows the quote followed by one space', () => {
    render(<CardQuote text={{ key: 'quotes', value: 'Learning never exhausts the mind.' }} />);
    // The children are read directly because text queries trim white space by default and would
    // not notice the trailing space.
    expect(screen.getByTestId('quote-text').props.children).toBe(
      'Learning never exhausts the mind. ',
    );
  });

  test('without a quote shows the label, the two marks and a blank line', () => {
    render(<CardQuote />);
    expect(screen.getByText('QUOTE OF THE DAY')).toBeTruthy();
    expect(screen.getByText('“')).toBeTruthy();
    expect(screen.getByText('”')).toBeTruthy();
    expect(screen.getByTestId('quote-text').props.children).toBe(' ');
  });
});

describe('AnnouncementCard', () => {
  test('a press on the picture opens the announcement page with the entry', () => {
    const navigation = { navigate: jest.fn() };
    const item = {
      key: 'announcement',
      value: 'No classes on Friday.',
      date: 'March 04, 2021',
      name: 'Announcement',
      img: require('@/assets/card-1.png'),
      icon: AnnouncementSVG,
    };
    render(<AnnouncementCard item={item} index={0} navigation={navigation} />);
    fireEvent.press(screen.getByText('Announcement'));
    // The name lies outside the pressable picture, so a press on it finds no handler.
    expect(navigation.navigate).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button'));
    // The entry's key arrives as the id and its value as the message; its date, name, picture and
    // icon are not passed on.
    expect(navigation.navigate).toHaveBeenCalledWith('Announcement', {
      data: { id: 'announcement', message: 'No classes on Friday.' },
    });
  });
});

describe('Card', () => {
  test('shows the school and hands its press to the caller', () => {
    const cardPress = jest.fn();
    render(
      <Card
        item={{ id: 1, name: 'Saint Anne School', address: 'Tobrava', logo: 'a.png' }}
        index={0}
        cardPress={cardPress}
      />,
    );
    // The event climbs from the text to the nearest press handler around it, so this also shows
    // that the name lies within the pressable area.
    fireEvent.press(screen.getByText('Saint Anne School'));
    expect(screen.getByText('Tobrava')).toBeTruthy();
    expect(cardPress).toHaveBeenCalledTimes(1);
  });
});

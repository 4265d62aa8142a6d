/*
 * Covers the two header components by drawing them and acting on them as a user would. `Header` is
 * drawn inside a Redux provider because its menu kind reads the avatar from the store;
 * `DrawerHeader` takes its data as props and needs only safe-area metrics.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { DrawerHeader } from '@/components/DrawerHeader';
import { Header } from '@/components/Header';
import { createAppStore } from '@/state/store';

/**
 * Each call makes a fresh store, so no state passes from one test to the next.
 */
function renderInStore(ui: React.ReactElement) {
  return render(<Provider store={createAppStore()}>{ui}</Provider>);
}

describe('Header', () => {
  test('the back kind ignores presses while disabled and runs onBack once enabled', () => {
    const onBack = jest.fn();
    const { rerender } = renderInStore(<Header type={1} onBack={onBack} disablePress />);
    fireEvent.press(screen.getByText('Back'));
    expect(onBack).not.toHaveBeenCalled();
    // `rerender` replaces the whole tree, so the provider has to be given again around the header.
    rerender(
      <Provider store={createAppStore()}>
        <Header type={1} onBack={onBack} disablePress={false} />
      </Provider>,
    );
    fireEvent.press(screen.getByText('Back'));
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  test('without a type it is the menu kind, whatever else it is given', () => {
    const onToggle = jest.fn();
    const onBack = jest.fn();
    // `onBack` and `rightIcon` belong to the back kind; passing them here shows that `type` alone
    // decides which kind is drawn.
    renderInStore(
      <Header onToggle={onToggle} onBack={onBack} rightIcon={{ id: 'announcement' }} />,
    );
    expect(screen.queryByText('Back')).toBeNull();
    fireEvent.press(screen.getByLabelText('Menu'));
    expect(onToggle).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('avatar')).toBeTruthy();
  });
});

describe('DrawerHeader', () => {
  // The metrics are given up front because no native measurement arrives under test, and the
  // provider holds its children back until it has some. Zero insets leave the panel with its own
  // padding of 20.
  const renderHeader = (onChangeText = jest.fn(), data = {}) =>
    render(
      <SafeAreaProvider
        initialMetrics={{
          frame: { x: 0, y: 0, width: 390, height: 844 },
          insets: { top: 0, left: 0, right: 0, bottom: 0 },
        }}
      >
        <DrawerHeader data={data} onChangeText={onChangeText} />
      </SafeAreaProvider>,
    );

  test('an empty middle name leaves two blanks between first and last name', () => {
    renderHeader(jest.fn(), {
      student: { firstname: 'Alea', middlename: '', lastname: 'Navarro' },
      record: [{ section_id: 1, level_name: 'Grade 7', section_name: 'Rizal' }],
    });
    expect(screen.getByText('Alea  Navarro')).toBeTruthy();
    expect(screen.getByText('Grade 7: Rizal')).toBeTruthy();
  });

  test('reports every change of the search, the cleared field included', () => {
    const onChangeText = jest.fn();
    renderHeader(onChangeText);
    const field = screen.getByPlaceholderText('Search Subject...');
    fireEvent.changeText(field, 'ma');
    // Clearing the field must reach the caller as an empty string, or its search would stay at
    // "ma".
    fireEvent.changeText(field, '');
    expect(onChangeText.mock.calls).toEqual([['ma'], ['']]);
  });

  test('a record without student or section draws an empty form', () => {
    renderHeader(jest.fn(), {});
    expect(screen.getByPlaceholderText('Search Subject...')).toBeTruthy();
    // The avatar's disc is drawn even without a picture address, so it is found here too.
    expect(screen.getByTestId('avatar')).toBeTruthy();
  });
});

import { act, render, screen, userEvent } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ScreenBoundary } from '@/components/ScreenBoundary';

import { onDemand } from '../onDemand';

const FAILED = 'This page could not be shown.';

function Shell({ name }: { name: string }) {
  return <Text>shell of {name}</Text>;
}

/** A load that settles when the test says, counting its calls. */
function controlledLoad() {
  const settle: { resolve?: () => void; reject?: (error: Error) => void } = {};
  const load = jest.fn(
    () =>
      new Promise<typeof Shell>((resolve, reject) => {
        settle.resolve = () => resolve(Shell);
        settle.reject = reject;
      }),
  );
  return { load, settle };
}

// React reports the error that the boundary catches; the failed chunk is expected there.
const guarded = console.error;
let consoleError: jest.SpyInstance;
beforeEach(() => {
  consoleError = jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    if (args.some((arg) => /chunk failed/.test(String(arg)))) return;
    guarded(...args);
  });
});
afterEach(() => consoleError.mockRestore());

describe('a screen loaded on demand', () => {
  test('draws nothing until its scripts arrive, then with its props; preloaded, at once', async () => {
    const { load, settle } = controlledLoad();
    const { Screen, preload } = onDemand(load);
    const first = render(<Screen name="Maths" />);
    expect(screen.toJSON()).toBeNull();
    await act(async () => settle.resolve?.());
    expect(screen.getByText('shell of Maths')).toBeOnTheScreen();
    first.unmount();

    // Drawn again (a logout and a new sign-in), it is there in the first frame, loaded once.
    void preload();
    render(<Screen name="English" />);
    expect(screen.getByText('shell of English')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('a chunk that fails to arrive shows the boundary, whose "Try again" fetches it again', async () => {
    const { load, settle } = controlledLoad();
    const { Screen, preload } = onDemand(load);
    // The early fetch fails too: the screen asks again when it is drawn.
    const early = preload();
    await act(async () => settle.reject?.(new Error('The chunk failed')));
    await expect(early).rejects.toThrow('The chunk failed');

    render(
      <ScreenBoundary>
        <Screen name="Maths" />
      </ScreenBoundary>,
    );
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => settle.reject?.(new Error('The chunk failed again')));
    expect(screen.getByText(FAILED)).toBeOnTheScreen();

    await userEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(load).toHaveBeenCalledTimes(3);
    await act(async () => settle.resolve?.());
    expect(screen.getByText('shell of Maths')).toBeOnTheScreen();
  });
});

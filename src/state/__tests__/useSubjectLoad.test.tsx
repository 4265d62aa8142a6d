/*
 * Mounts the hook in a bare component under a real store and counts how often it calls `onLoad`.
 * Dispatches and a redraw then show which changes trigger another load.
 */
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import type { ClassEntry } from '@/api/types';
import { createAppStore } from '@/state/store';
import { useSubjectLoad } from '@/state/useSubjectLoad';

const subject = (id: number, name: string): ClassEntry => ({
  id,
  name,
  class_id: id,
  section_id: 1,
});

function Loader({ onLoad }: { onLoad: () => void }) {
  useSubjectLoad(onLoad);
  return null;
}

describe('loading by subject', () => {
  test('loads when first shown and again only when the selected subject’s name changes', () => {
    const store = createAppStore();
    store.dispatch({ type: 'SET_SUBJECT', data: subject(1, 'Science 7') });
    const onLoad = jest.fn();
    const view = render(
      <Provider store={store}>
        <Loader onLoad={onLoad} />
      </Provider>,
    );
    expect(onLoad).toHaveBeenCalledTimes(1);

    act(() => {
      // The id goes from 1 to 2 but the name stays 'Science 7', so the count must remain 1.
      store.dispatch({ type: 'SET_SUBJECT', data: subject(2, 'Science 7') });
      store.dispatch({ type: 'SET_LOADING', data: true });
    });
    // Redrawing with the same `onLoad` must not load again either.
    view.rerender(
      <Provider store={store}>
        <Loader onLoad={onLoad} />
      </Provider>,
    );
    expect(onLoad).toHaveBeenCalledTimes(1);

    // `act` flushes the redraw and its effects, so the count can be read right after.
    act(() => {
      store.dispatch({ type: 'SET_SUBJECT', data: subject(3, 'English 7') });
    });
    expect(onLoad).toHaveBeenCalledTimes(2);
  });
});

import { act, screen } from '@testing-library/react-native';

/** The refresh control of the scrolling view with `testID`, as its pull would reach it. */
const refreshControlOf = (testID: string) =>
  screen.getByTestId(testID).props.refreshControl.props as {
    refreshing: boolean;
    onRefresh: () => void;
  };

/** Pulls the list with `testID` down, as the student does to reload it. */
export function pullToRefresh(testID: string): void {
  act(() => refreshControlOf(testID).onRefresh());
}

/** Whether the list with `testID` shows its refresh spinner. */
export const isRefreshing = (testID: string): boolean => refreshControlOf(testID).refreshing;

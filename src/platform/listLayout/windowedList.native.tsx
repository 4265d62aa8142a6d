import type { Ref } from 'react';
import { FlatList } from 'react-native';

import { DEFAULT_BATCH, type WindowedListProps } from './windowedList.types';

export type { RenderRow, WindowedListProps } from './windowedList.types';

/**
 * Android and iOS lay out and scroll the list's views natively: React Native's own list, drawing
 * at most two new rows in one go (unless told otherwise) and rows only within two screens of the
 * view on either side.
 * Rows of one length are placed without measuring them. The ref reaches the list itself, where
 * an animated list's handlers find its scroll view.
 */
export function WindowedList<T>({ ref, rowLength, ...props }: WindowedListProps<T>) {
  return (
    <FlatList
      ref={ref as Ref<FlatList<T>>}
      maxToRenderPerBatch={DEFAULT_BATCH}
      windowSize={5}
      getItemLayout={
        rowLength === undefined
          ? undefined
          : (_rows, index) => ({
              length: rowLength,
              offset: rowLength * index,
              index,
            })
      }
      {...props}
    />
  );
}

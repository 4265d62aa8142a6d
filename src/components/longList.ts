/**
 * How a long list draws its rows: at most two new rows in one go, so that scrolling into rows not
 * yet drawn costs a frame a little work, never a whole batch of rows at once; and rows only
 * within two screens of the view on either side, so that a list of thousands keeps few rows in
 * the page however far it is scrolled.
 */
export const longListWindow = { maxToRenderPerBatch: 2, windowSize: 5 } as const;

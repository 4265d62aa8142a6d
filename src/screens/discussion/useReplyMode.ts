import { useCallback, useRef } from 'react';

import type { CommentEntry } from '@/api/types';

import type { RegisterSwipe, StartReply, SwipeControl } from './UserThread';

/**
 * The board's reply mode. Swiping a comment open makes it the reply target and turns reply mode
 * on; only a successful send turns it off again, so a row closed by hand keeps it. The mode and
 * the target are held apart: the target's row is closed when another comment becomes the
 * target, or after the reply has been sent.
 */
export function useReplyMode(focusField: () => void) {
  const controls = useRef(new Map<number, SwipeControl>());
  const replying = useRef(false);
  const target = useRef<number | null>(null);

  const swipeRef = useCallback<RegisterSwipe>((comment, control) => {
    if (control) controls.current.set(comment.id, control);
  }, []);

  const reply = useCallback<StartReply>(
    (comment: CommentEntry) => {
      focusField();
      replying.current = true;
      if (target.current !== null && target.current !== comment.id) {
        controls.current.get(target.current)?.close();
      }
      target.current = comment.id;
    },
    [focusField],
  );

  /** The comment the next message answers, or undefined for a new comment. */
  const replyTo = useCallback(
    () => (replying.current && target.current !== null ? target.current : undefined),
    [],
  );

  /** After a successful send: a new comment next, and the answered row closed. */
  const sent = useCallback(() => {
    replying.current = false;
    if (target.current !== null) controls.current.get(target.current)?.close();
    target.current = null;
  }, []);

  return { swipeRef, reply, replyTo, sent };
}

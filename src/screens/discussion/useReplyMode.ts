import { useCallback, useEffect, useRef, useState } from 'react';

import type { TopComment } from '@/api/types';

import type { RegisterSwipe, StartReply, SwipeControl } from './UserThread';

interface ReplyState {
  /** On from a swipe until a successful send; a row closed by hand leaves it on. */
  replying: boolean;
  /** The comment last swiped open; it stays after a failed send, with its row open. */
  target: TopComment | null;
}

const none: ReplyState = { replying: false, target: null };

/**
 * The board's reply mode. Swiping a comment open makes it the reply target and turns reply mode
 * on; a successful send, or the student's own cancel, turns it off again. The mode and the
 * target are held apart, and the row of a target that is replaced (by another comment, or by
 * none after a send or a cancel) is closed.
 */
export function useReplyMode(focusField: () => void) {
  const controls = useRef(new Map<number, SwipeControl>());
  const [state, setState] = useState<ReplyState>(none);

  const swipeRef = useCallback<RegisterSwipe>((comment, control) => {
    if (control && comment.id !== undefined) controls.current.set(comment.id, control);
  }, []);

  const reply = useCallback<StartReply>(
    (comment) => {
      focusField();
      setState({ replying: true, target: comment });
    },
    [focusField],
  );

  // The swipe controls are the rows' own: when the target moves on, its row is closed.
  const openTarget = useRef<number | null>(null);
  const targetId = state.target?.id ?? null;
  useEffect(() => {
    const previous = openTarget.current;
    if (previous !== null && previous !== targetId) controls.current.get(previous)?.close();
    openTarget.current = targetId;
  }, [targetId]);

  /**
   * After a successful send, or when the student gives up the reply: a new comment next, and
   * the answered row closed.
   */
  const sent = useCallback(() => setState(none), []);

  /** Takes a kept draft's reply target back (none for a new comment); its row stays closed. */
  const restore = useCallback(
    (targetId: number | undefined) =>
      setState(targetId === undefined ? none : { replying: true, target: { id: targetId } }),
    [],
  );

  /** The comment the next message answers, or null for a new comment. */
  const answering = state.replying ? state.target : null;
  const replyTo = answering?.id;

  return { swipeRef, reply, replyTo, answering, sent, cancel: sent, restore };
}

// The reading screens' one read. A screen reads the backend either once, when it is built (the
// home feed, the events, the meal menu), or each time it gains the focus (the content detail).
// A read has no timeout, no retry and is never cancelled: an answer that arrives after the user
// has left the screen still reaches it. Only where one screen can have two reads out does the
// answer to the latest win; an earlier one is dropped when it arrives.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import type { ReadResult } from '../api/client';
import { takeAnswer, takeRead } from '../api/readAhead';
import { latestWins } from '../lib/latest';

export type ReadHandlers = {
  /** Runs as a read starts, before its request (the screen shows its indicator). */
  onStart?: () => void;
  /** The read's result; `null` when there was no address to read. */
  onAnswer: (result: ReadResult | null) => void;
  /** Runs when the screen loses the focus (reads on focus only). */
  onBlur?: () => void;
};

/** The handlers of the latest drawing, so that the effects need not start again for them. */
function useLatest<T>(value: T) {
  const ref = useRef(value);
  useLayoutEffect(() => {
    ref.current = value;
  });
  return ref;
}

/** One read at a time may apply its answer: the one started last. */
function useReads(handlers: ReadHandlers) {
  const latest = useLatest(handlers);
  const [requests] = useState(latestWins);
  const start = useCallback(
    (address: string | undefined) => {
      const isLatest = requests.start();
      // The answer goes to the handlers of the drawing that started the read.
      const { onStart, onAnswer } = latest.current;
      onStart?.();
      // A read that a tab press started for this screen is taken here (see readAhead).
      const result = address === undefined ? Promise.resolve(null) : takeRead(address);
      result.then((answer) => {
        if (isLatest()) onAnswer(answer);
      });
    },
    [latest, requests],
  );
  // No answer still out is applied any more.
  const stop = useCallback(() => {
    requests.drop();
    latest.current.onBlur?.();
  }, [latest, requests]);
  return { start, stop };
}

/**
 * Reads `address` once when the screen is built, and again when `key` (by default the address)
 * changes; without an address nothing is read. Only the answer to the latest read is applied.
 */
export function useRead(
  address: string | undefined,
  handlers: ReadHandlers & { key?: string },
): void {
  const { start, stop } = useReads(handlers);
  const key = handlers.key ?? address;
  useEffect(() => {
    // Without an address, an answer still out is no longer wanted.
    if (address === undefined) stop();
    else start(address);
    // The address belongs to the key: a new read only for a new key.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key, start, stop]);
}

/**
 * Reads `address` each time the screen gains the focus, and when the address changes while it
 * has it. An answer to a read that a later one has replaced is dropped, and so is one still out
 * when the screen loses the focus: away from it nothing is awaited.
 */
export function useReadOnFocus(address: string | undefined, handlers: ReadHandlers): void {
  const { start, stop } = useReads(handlers);
  useFocusEffect(
    useCallback(() => {
      start(address);
      return stop;
    }, [address, start, stop]),
  );
}

/**
 * The answer of the read that a tab's press started for this screen, when it arrived before the
 * screen's first drawing (the screen's code came later): the screen draws it at once and does
 * not read again. Undefined otherwise; `useRead` then takes the read, still out or not started.
 */
export function useAnswerAtBuild(address: string): ReadResult | undefined {
  const [answer] = useState(() => takeAnswer(address));
  return answer;
}

import { useLayoutEffect, useRef, type RefObject } from 'react';

/** A ref holding the value of the latest render, for handlers that are subscribed once, at mount. */
export function useLatest<T>(value: T): RefObject<T> {
  const ref = useRef(value);
  useLayoutEffect(() => {
    ref.current = value;
  });
  return ref;
}

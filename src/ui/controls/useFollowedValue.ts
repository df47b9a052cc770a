import { useState } from 'react';

/**
 * A value the user can change locally that follows its owner: whenever the owner passes a
 * different value, that value is taken over; the same value again keeps the user's change.
 */
export function useFollowedValue<T>(value: T): [T, (v: T) => void] {
  const [current, setCurrent] = useState(value);
  const [seen, setSeen] = useState(value);
  if (!Object.is(value, seen)) {
    setSeen(value);
    setCurrent(value);
  }
  return [current, setCurrent];
}

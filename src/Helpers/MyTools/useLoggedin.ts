import { useEffect, useState } from 'react';
import { isLoggedin } from './session';

/** The stored signed-in flag, false until it has been read. */
export function useStoredLoggedin(): boolean {
  const [value, setValue] = useState(false);
  useEffect(() => {
    let alive = true;
    void isLoggedin().then((v) => alive && setValue(v));
    return () => {
      alive = false;
    };
  }, []);
  return value;
}

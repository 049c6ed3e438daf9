import { useEffect, useRef, useState } from 'react';

/**
 * An object the component owns and disposes when it goes (a tab controller): made with the
 * first render and disposed by the effect's cleanup. Development mode cleans every effect up
 * once and runs it again at once; the object disposed then is made again, so that the
 * component never holds one that is disposed.
 */
export function useDisposable<T>(create: () => T, dispose: (value: T) => void): T {
  const [value, setValue] = useState(create);
  const latest = useRef({ create, dispose });
  useEffect(() => {
    latest.current = { create, dispose };
  });
  const disposed = useRef<T | null>(null);
  useEffect(() => {
    let owned = value;
    if (disposed.current === owned) {
      owned = latest.current.create();
      setValue(owned);
    }
    return () => {
      latest.current.dispose(owned);
      disposed.current = owned;
    };
    // Once per mount: the object it makes stands for the whole life of the component.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return value;
}

import { useCallback, useRef, useState } from 'react';

/**
 * A screen's one state record: `patch` merges a change and draws it, `current()` reads the
 * record at once, for replies that arrive after the render that asked for them.
 */
export function useStateRecord<T extends object>(initial: () => T) {
  const ref = useRef<T | null>(null);
  if (ref.current === null) ref.current = initial();
  const [state, setState] = useState<T>(ref.current);
  const patch = useCallback((change: Partial<T>) => {
    ref.current = { ...(ref.current as T), ...change };
    setState(ref.current);
  }, []);
  const current = useCallback(() => ref.current as T, []);
  return { state, patch, current };
}

import { useCallback, useState } from 'react';

type WithId = { id: number };

/** One screen's list of chosen ids, kept in the order they were picked. */
export function useBoolList(initial?: readonly WithId[] | null) {
  // Read once: the screen owns the selection from here on.
  const [currentSelection, setCurrentSelection] = useState<number[]>(() =>
    (initial ?? []).map((record) => record.id),
  );

  const handleOnClick = useCallback((record: WithId) => {
    setCurrentSelection((ids) =>
      ids.includes(record.id) ? ids.filter((id) => id !== record.id) : [...ids, record.id],
    );
  }, []);

  return { currentSelection, handleOnClick, setCurrentSelection };
}

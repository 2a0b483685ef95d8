import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';

import { filterByTitle } from './gridLayout';

type Titled = { title?: string };

/**
 * The search field over a stored list. A filter holds only for the list it was typed over: a
 * new stored list, or leaving the screen, empties the field, since a filter over a list that
 * changed under it would hide what the user just did.
 */
export const useTitleFilter = <T extends Titled>(stored: T[]) => {
  const [typed, setTyped] = useState<{ text: string; over: T[] | null }>({
    text: '',
    over: null,
  });
  const filter = typed.over === stored ? typed.text : '';
  const shown = useMemo(() => filterByTitle(stored, filter), [stored, filter]);

  const onChangeText = useCallback((text: string) => setTyped({ text, over: stored }), [stored]);
  const clear = useCallback(() => setTyped({ text: '', over: null }), []);

  useFocusEffect(useCallback(() => clear, [clear]));

  return { shown, filter, onChangeText, onClear: clear };
};

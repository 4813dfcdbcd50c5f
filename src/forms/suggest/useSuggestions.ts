import { useEffect, useMemo, useRef, useState } from 'react';
import { useDebounce } from '@/forms/useDebounce';
import { getDadata } from './getDadata';
import type { SuggestionItem } from './types';

/** The pause after the last change before the field asks for suggestions. */
export const SUGGESTION_DELAY_MS = 500;

export interface SuggestionsParams {
  /** The text to ask suggestions for. */
  text: string;
  /** Whether the field has the focus; each change of it starts a new wait. */
  isFocused: boolean;
  /** Whether the field asks at all (enabled, and for its kind the text qualifies). */
  active: boolean;
  contentType: string;
  parts?: string;
}

interface Cycle {
  text: string;
  isFocused: boolean;
  active: boolean;
  contentType: string;
  parts?: string;
}

interface Answer {
  cycle: Cycle;
  items: SuggestionItem[];
}

const noItems: SuggestionItem[] = [];

/**
 * The suggestion list of a field. Every change of the text, the focus or `active` empties the
 * list and starts a new wait; 500 ms after the last change the field asks once, if it still may
 * and the text is not empty. A failed request just leaves the list empty.
 *
 * An answer is kept only while the field still holds the text it was asked for: an answer to an
 * older text that comes in late would otherwise replace the list of the newer one.
 */
export function useSuggestions({
  text,
  isFocused,
  active,
  contentType,
  parts,
}: SuggestionsParams): SuggestionItem[] {
  const cycle = useMemo<Cycle>(
    () => ({ text, isFocused, active, contentType, parts }),
    [text, isFocused, active, contentType, parts],
  );
  const settled = useDebounce(cycle, SUGGESTION_DELAY_MS);
  // The debounced value starts out as the first cycle at once; the wait begins with a change.
  const mountCycle = useRef(cycle);
  const current = useRef(cycle);
  const mounted = useRef(false);
  const [answer, setAnswer] = useState<Answer | null>(null);

  useEffect(() => {
    current.current = cycle;
  }, [cycle]);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    if (settled === mountCycle.current || settled !== current.current) {
      return;
    }
    if (!settled.active || settled.text === '') {
      return;
    }
    const apply = (items: SuggestionItem[]) => {
      const now = current.current;
      if (mounted.current && now.active && now.text === settled.text) {
        setAnswer({ cycle: now, items });
      }
    };
    getDadata(settled.text, settled.contentType, settled.parts).then(apply, () => apply(noItems));
  }, [settled]);

  return answer !== null && answer.cycle === cycle ? answer.items : noItems;
}

import { useCallback, useEffect, useState } from 'react';
import { useMemberLatest } from '@/ui/load';
import { lumboRequests } from './lumbo_requests';
import { figuresOf, NO_FIGURES, type Figures } from './lumbo_texts';

/**
 * The member's three earnings figures, asked when the view is made (with an empty member id when
 * nobody is stored); a failed reply, or one without rows, leaves them as they were. The latest ask
 * wins, and an answer for another member than the one stored is dropped.
 */
export function useEarnings(): { figures: Figures; reload: () => void } {
  const latest = useMemberLatest();
  const [figures, setFigures] = useState<Figures>(NO_FIGURES);
  const reload = useCallback(() => {
    void latest(
      (signal) => lumboRequests.earnings(signal),
      (row) => setFigures((shown) => figuresOf(row, shown)),
    );
  }, [latest]);
  useEffect(reload, [reload]);
  return { figures, reload };
}

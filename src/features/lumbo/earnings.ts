import { useCallback, useEffect, useState } from 'react';
import { usePageSignal } from '@/navigation';
import { LoginUtil } from '@/utils/login_util';
import { lumboRequests } from './lumbo_requests';
import { figuresOf, NO_FIGURES, type Figures } from './lumbo_texts';

/**
 * The member's three earnings figures, asked when the view is made (with an empty member id when
 * nobody is stored); a failed reply, or one without rows, leaves them as they were.
 */
export function useEarnings(): { figures: Figures; reload: () => void } {
  const signal = usePageSignal();
  const [figures, setFigures] = useState<Figures>(NO_FIGURES);
  const reload = useCallback(() => {
    void (async () => {
      const answer = await lumboRequests.earnings(await LoginUtil.getUserId(), signal);
      if (answer.ok) setFigures((shown) => figuresOf(answer.value, shown));
    })();
  }, [signal]);
  useEffect(reload, [reload]);
  return { figures, reload };
}

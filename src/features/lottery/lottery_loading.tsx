import { Spinner } from '@/ui/spinner';
import './lottery.css';

/** The draw's loading spinner; `low`: it stands in the middle of the page's height. */
export function CenteredSpinner({ low = false }: { low?: boolean }) {
  return (
    <div
      data-testid="lottery-loading"
      className={low ? 'kt-lottery-loading kt-lottery-loading-low' : 'kt-lottery-loading'}
    >
      <Spinner color="primary" />
    </div>
  );
}

import type { ReactNode } from 'react';
import { BottomSheet, showOverPage } from '../overlay';
import { useSubmit } from '../submit';
import { CloseMark, CopyLinkIcon, MomentsIcon, WeChatIcon } from './share_icons';
import '../ui.css';
import './share_dialog.css';

/** After a target's tap: the dialog closes, or stays open for another target. */
export type AfterShare = 'close' | 'stay';

export interface ShareTarget {
  /** The label under the picture, also the button's name. */
  label: string;
  icon: 'moments' | 'wechat' | 'copy';
  /** What a tap does; the dialog closes once it has ended with 'close'. */
  onTap: () => AfterShare | Promise<AfterShare>;
}

export interface ShareDialogProps {
  /** The dialog's accessible name. */
  label: string;
  title: ReactNode;
  note?: ReactNode;
  targets: readonly ShareTarget[];
  /** Said in place of the targets when there are none. */
  none?: string;
  /**
   * 'card': a white card centred over the page, the close mark over its corner (`showShareDialog`);
   * 'sheet': a dark, blurred sheet at the bottom of the page, the close mark under the targets.
   */
  look: 'card' | 'sheet';
  /** 'one' (default): taps while a share runs are ignored, so a double tap shares once; 'each': every tap shares. */
  taps?: 'one' | 'each';
  testId?: string;
  onClose: () => void;
}

const PICTURES = { moments: MomentsIcon, wechat: WeChatIcon, copy: CopyLinkIcon } as const;

/**
 * The one share dialog: a title, a note, the share targets and the close mark. A tap beside it,
 * the close mark and the back key close it; what a target shares is its opener's.
 */
export function ShareDialog(props: ShareDialogProps) {
  const { label, look, onClose } = props;
  if (look === 'card') return <ShareContent {...props} />;
  return (
    <BottomSheet label={label} height={350} onDismiss={onClose} barrierClassName="kt-share-sheet-barrier">
      <ShareContent {...props} />
    </BottomSheet>
  );
}

/** Opens a card-look share dialog over the top page; resolves when it has closed. */
export function showShareDialog(props: Omit<ShareDialogProps, 'look' | 'onClose'>): Promise<void> {
  return showOverPage<void>((close) => <ShareDialog {...props} look="card" onClose={() => close()} />, {
    placement: 'center',
    dismissible: true,
    label: props.label,
  }).then(() => undefined);
}

function ShareContent({ title, note, targets, none, look, taps = 'one', testId, onClose }: ShareDialogProps) {
  const submit = useSubmit();
  // A target that answers at once closes the dialog in the same tap.
  const share = (target: ShareTarget): Promise<void> | void => {
    const after = target.onTap();
    if (typeof after === 'string') return after === 'close' ? onClose() : undefined;
    return after.then((a) => (a === 'close' ? onClose() : undefined));
  };
  const tap = (target: ShareTarget) => void (taps === 'one' ? submit.run(() => share(target)) : share(target));

  return (
    <div className="kt-share-dialog" data-look={look} data-testid={testId}>
      <div className="kt-share-dialog-card">
        <div className="kt-share-dialog-title">{title}</div>
        {note !== undefined && <div className="kt-share-dialog-note">{note}</div>}
        {targets.length > 0 ? (
          <div className="kt-share-dialog-targets">
            {targets.map((target) => {
              const Picture = PICTURES[target.icon];
              return (
                <button key={target.label} type="button" className="kt-share-dialog-target" onClick={() => tap(target)}>
                  <Picture />
                  <span className="kt-share-dialog-target-label">{target.label}</span>
                </button>
              );
            })}
          </div>
        ) : (
          none !== undefined && <div className="kt-share-dialog-none">{none}</div>
        )}
      </div>
      <button type="button" className="kt-icon-button kt-share-dialog-close" aria-label="关闭" onClick={onClose}>
        <CloseMark />
      </button>
    </div>
  );
}

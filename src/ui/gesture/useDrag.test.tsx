/*
 * Drives an element bound by the hook with synthetic pointer, touch and click events, and checks
 * what reaches the callbacks and the button inside. Most cases go through `mount`, which hands
 * back the callback spies; the capture-phase case builds its own elements to record an order.
 * Every gesture has to open with a down, since moves and ups are ignored while no drag is under
 * way.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { DragRule } from './drag';
import { useDrag, type DragBinding, type DragCallbacks } from './useDrag';

afterEach(cleanup);

const RULE: DragRule = { axis: 'x', slop: 8, across: 'more', giveUpAcross: true };

function Box({ on, bind, onTap }: { on: DragCallbacks; bind?: DragBinding; onTap: () => void }) {
  const drag = useDrag(RULE, on, bind);
  return (
    <div data-testid="box" {...drag}>
      <button type="button" onClick={onTap}>
        inside
      </button>
    </div>
  );
}

function mount(bind?: DragBinding) {
  const on = { onTake: vi.fn(), onRelease: vi.fn(), onCancel: vi.fn() };
  const tap = vi.fn();
  render(<Box on={on} bind={bind} onTap={tap} />);
  const box = screen.getByTestId('box');
  const capture = vi.spyOn(box, 'setPointerCapture');
  return { on, tap, box, capture, inside: screen.getByRole('button') };
}

/**
 * `clientY` stays at 100, so the movement across is 0 and `clientX` alone decides whether the slop
 * of 8 px is passed.
 */
const finger = (pointerId = 1, isPrimary = true) => ({ pointerId, isPrimary, clientY: 100, pointerType: 'touch' });

describe('useDrag', () => {
  it('takes the pointer once the drag is taken, and the click after it is no tap on what lies under it', () => {
    const { on, tap, box, capture, inside } = mount({ swallowClick: true });
    fireEvent.pointerDown(inside, { ...finger(), clientX: 100 });
    // 5 px is within the slop, so the drag stays pending and the pointer is not captured. The next
    // move is 40 px from the down and takes it.
    fireEvent.pointerMove(inside, { ...finger(), clientX: 105 });
    expect(capture).not.toHaveBeenCalled();
    fireEvent.pointerMove(box, { ...finger(), clientX: 60 });
    expect(capture).toHaveBeenCalledWith(1);
    fireEvent.pointerUp(box, { ...finger(), clientX: 40 });
    expect(on.onRelease).toHaveBeenCalledWith(expect.objectContaining({ verdict: 'drag', along: -60 }), box);
    // The take set the swallow flag, and the box handles clicks in the capture phase, so this one
    // is stopped before it reaches the button.
    fireEvent.click(inside);
    expect(tap).not.toHaveBeenCalled();
    // A tap after it is a tap again.
    fireEvent.pointerDown(inside, { ...finger(), clientX: 100 });
    fireEvent.pointerUp(inside, { ...finger(), clientX: 101 });
    fireEvent.click(inside);
    expect(tap).toHaveBeenCalledTimes(1);
  });

  // No move is sent: the up at 20 is itself judged, 80 px from the down, so a release is reported
  // exactly when the down was accepted.
  it.each<[string, DragBinding, ReturnType<typeof finger> & { pointerType: string }, boolean]>([
    ['a pointer not primary does not drag', {}, finger(1, false), false],
    ['unless any pointer may', { anyPointer: true }, finger(1, false), true],
    ['a pointer of another type does not drag', { pointerTypes: ['mouse'] }, finger(), false],
    ['a down the screen refuses does not drag', { accept: () => false }, finger(), false],
  ])('%s', (_n, bind, pointer, drags) => {
    const { on, box } = mount(bind);
    fireEvent.pointerDown(box, { ...pointer, clientX: 100 });
    fireEvent.pointerUp(box, { ...pointer, clientX: 20 });
    expect(on.onRelease).toHaveBeenCalledTimes(drags ? 1 : 0);
  });

  // The span stops the up from bubbling, so a bubble-phase binding would never hear the release;
  // here the drag is told first.
  it('listens in the capture phase when asked, before what lies inside', () => {
    const order: string[] = [];
    function Outer() {
      const drag = useDrag(RULE, { onRelease: () => order.push('drag') }, { capturePhase: true, capture: 'none' });
      return (
        <div data-testid="box" {...drag}>
          <span data-testid="inner" onPointerUp={(e) => (e.stopPropagation(), order.push('inner'))} />
        </div>
      );
    }
    render(<Outer />);
    fireEvent.pointerDown(screen.getByTestId('inner'), { ...finger(), clientX: 100 });
    fireEvent.pointerUp(screen.getByTestId('inner'), { ...finger(), clientX: 20 });
    expect(order).toEqual(['drag', 'inner']);
  });

  it('a finger by touch events drags once, though its pointer events come too', () => {
    const { on, box } = mount({ touch: true, pointerTypes: ['mouse'] });
    const touch = (clientX: number) => ({ changedTouches: [{ identifier: 0, clientX, clientY: 100 }] });
    fireEvent.touchStart(box, touch(100));
    // Pointer id and touch identifier are both 0, so the id cannot tell the two streams apart. The
    // pointer type refuses this down, and the recorded source refuses the move and up below, which
    // would otherwise end the drag early at -40.
    fireEvent.pointerDown(box, { ...finger(0), clientX: 100 });
    fireEvent.touchMove(box, touch(60));
    fireEvent.pointerMove(box, { ...finger(0), clientX: 60 });
    fireEvent.pointerUp(box, { ...finger(0), clientX: 60 });
    expect(on.onRelease).not.toHaveBeenCalled();
    fireEvent.touchEnd(box, touch(50));
    expect(on.onRelease).toHaveBeenCalledTimes(1);
    expect(on.onRelease).toHaveBeenCalledWith(expect.objectContaining({ verdict: 'drag', along: -50 }), box);
  });

  it('a cancelled pointer tells the screen and leaves nothing behind', () => {
    const { on, box } = mount();
    fireEvent.pointerDown(box, { ...finger(), clientX: 100 });
    fireEvent.pointerMove(box, { ...finger(), clientX: 50 });
    fireEvent.pointerCancel(box, finger());
    // The cancel carries no position, so it reports the last move, 50 - 100 = -50. It also
    // returned the state to idle, so this up belongs to no drag.
    fireEvent.pointerUp(box, { ...finger(), clientX: 0 });
    expect(on.onCancel).toHaveBeenCalledWith(true, expect.objectContaining({ along: -50 }));
    expect(on.onRelease).not.toHaveBeenCalled();
  });
});

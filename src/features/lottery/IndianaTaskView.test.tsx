/*
 * Renders the task tab without a poster and checks only the reward texts. `textContent` keeps both
 * blanks, and comparing the whole array also pins the rows' number and order.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { openScreen } from '@/test/page';
import { IndianaTaskView } from './IndianaTaskView';

describe('"夺宝任务"', () => {
  it('each row reads "可获得  夺宝券×" with its two blanks, then the tickets', () => {
    openScreen(<IndianaTaskView inviteImageUrl={null} />);
    const rewards = screen.getAllByTestId('task-row').map((row) => row.querySelector('.kt-lottery-task-reward')!);
    expect(rewards.map((r) => r.textContent)).toEqual([
      '可获得  夺宝券×1',
      '可获得  夺宝券×2',
      '可获得  夺宝券×5',
      '可获得  夺宝券×10',
      '可获得  夺宝券×20',
    ]);
  });
});

import dayjs from 'dayjs';

/** The current local time as texts; 24-hour clock, so 09:05 and 21:05 stay apart. */
export const CommonUtils = {
  formatTimeHHMM(now: Date = new Date()): string {
    return dayjs(now).format('HH:mm');
  },

  formatDateTime(now: Date = new Date()): string {
    return dayjs(now).format('YYYY-MM-DD:HH-mm-ss');
  },
};

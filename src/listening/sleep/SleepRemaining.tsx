import { timeText } from '../../ui/timeText';

/**
 * The sleep timer's time left ("29:59", "1:29:59"). Screen readers are told it as a timer, which
 * they do not read out on every second.
 */
export function SleepRemaining({ seconds }: { seconds: number }) {
  return (
    <span role="timer" aria-label="Sleep timer remaining">
      {timeText(seconds * 1000)}
    </span>
  );
}

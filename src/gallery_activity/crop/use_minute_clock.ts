import { useEffect, useState } from 'react';

const MINUTE_MS = 60_000;

/** The time now, renewed as each minute begins, for as long as the caller is on screen. */
export function useMinuteClock(): Date {
  const [now, setNow] = useState(() => new Date());
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout>;
    const untilNextMinute = () => {
      // A little past the turn, so the new minute is there when the timer fires.
      timer = setTimeout(
        () => {
          setNow(new Date());
          untilNextMinute();
        },
        MINUTE_MS - (Date.now() % MINUTE_MS) + 20,
      );
    };
    untilNextMinute();
    return () => clearTimeout(timer);
  }, []);
  return now;
}

/** Hours and minutes as the device's locale writes them, without a day period, as a phone's status bar does. */
export function clockText(date: Date): string {
  return new Intl.DateTimeFormat(undefined, { hour: 'numeric', minute: '2-digit' })
    .formatToParts(date)
    .filter((part) => part.type !== 'dayPeriod')
    .map((part) => part.value)
    .join('')
    .trim();
}

/** The day, as a lock screen writes it under its clock. */
export function dateText(date: Date): string {
  return new Intl.DateTimeFormat(undefined, { weekday: 'long', month: 'long', day: 'numeric' }).format(date);
}

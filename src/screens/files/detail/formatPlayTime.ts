/** A play position as minutes and two-digit seconds ("12:34"); no hours part, so 75 minutes show as 75:00. */
export function formatPlayTime(ms: number): string {
  const whole = Number.isFinite(ms) && ms > 0 ? Math.round(ms / 1000) : 0;
  const minutes = Math.floor(whole / 60);
  const seconds = whole % 60;
  return `${minutes}:${String(seconds).padStart(2, '0')}`;
}

/**
 * A clock time "HH:mm" (hours 0 to 23) as "hh:mm a": "09:30" gives "09:30 AM",
 * "12:00" noon "12:00 PM", "14:05" "02:05 PM". Throws on any other text.
 */
export function toTwelveHourTime(time: string): string {
  const match = /^(\d{1,2}):(\d{2})$/.exec(time.trim());
  const hour = Number(match?.[1]);
  const minute = Number(match?.[2]);
  if (!match || hour > 23 || minute > 59) throw new RangeError(`"${time}" is not a time in the form hh:mm`);
  const hourText = String(hour % 12 === 0 ? 12 : hour % 12).padStart(2, '0');
  return `${hourText}:${match[2]} ${hour < 12 ? 'AM' : 'PM'}`;
}

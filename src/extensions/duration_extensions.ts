export const DurationExtensions = {
  /** A running time of whole minutes as "2 HR 5 MIN". */
  formattedRuntime(minutes: number): string {
    const wholeMinutes = Math.trunc(minutes);
    return `${Math.trunc(wholeMinutes / 60)} HR ${wholeMinutes % 60} MIN`;
  },
};

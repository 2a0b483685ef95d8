const twoDigits = (value: number) => (value < 10 ? `0${value}` : String(value));

/** Seconds as "mm:ss"; minutes may run past two digits, and a negative time is "00:00". */
export const getParsedTime = (seconds: number): string => {
  if (!(seconds >= 0)) return '00:00';
  const minutes = Math.floor(seconds / 60);
  const rest = Math.floor(seconds % 60);
  return `${twoDigits(minutes)}:${twoDigits(rest)}`;
};

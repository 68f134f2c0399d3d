const units = [' KB', ' MB', ' GB', ' TB', ' PB'] as const;

/**
 * The size of a file as attachment tiles and document rows show it: "-" without a size, bytes
 * below 1 KB, else the largest unit up to PB that keeps the value at 1 or more, with two
 * decimals unless the value is whole in that unit (1.5 MB must never read "2 MB").
 */
export function attachmentSizeText(bytes: number | null | undefined): string {
  if (bytes === null || bytes === undefined || !Number.isFinite(bytes)) return '-';
  if (bytes < 1024) return `${bytes} B`;
  let value = bytes / 1024;
  let unit = 0;
  while (unit < units.length - 1 && bytes >= 1024 ** (unit + 2)) {
    value /= 1024;
    unit++;
  }
  const whole = Number.isInteger(value);
  return `${whole ? value.toFixed(0) : value.toFixed(2)}${units[unit]}`;
}

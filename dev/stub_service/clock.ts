const two = (n: number) => String(n).padStart(2, '0');

/** Local time as the service writes it: "2025-06-01 09:30:00". */
export function stamp(date: Date = new Date()): string {
  const day = `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
  return `${day} ${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`;
}

/** Digits only, for trade numbers: "20250601093000". */
export function compactStamp(date: Date = new Date()): string {
  return stamp(date).replace(/\D/g, '');
}

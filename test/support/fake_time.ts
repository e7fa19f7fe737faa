/** Lets the stub's replies and the WeChat stand-in's answer arrive (fake timers). */
export const flush = () => jest.advanceTimersByTimeAsync(10);

/** Awaits work that meets a refusal: the central handler's toast runs its course first. */
export async function refused<T>(work: Promise<T>): Promise<T> {
  await jest.advanceTimersByTimeAsync(2000);
  return work;
}

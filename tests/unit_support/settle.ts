/** Lets pending channel answers and events arrive (they complete on later turns of the loop). */
export const settle = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

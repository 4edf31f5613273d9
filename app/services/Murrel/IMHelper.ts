let bubbleShown = false;

/** The floating chat bubble; shown once per process (its view comes with the chat pages). */
export const IMHelper = {
  init(): void {
    bubbleShown = true;
  },
  isShown: (): boolean => bubbleShown,
};

export function resetIMHelperForTest(): void {
  bubbleShown = false;
}

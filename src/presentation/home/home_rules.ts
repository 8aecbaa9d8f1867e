/** Whether the n-th back press on home (counted from 1) asks for a rating: the 1st, 3rd, 5th and 7th. */
export function promptsOnBack(n: number): boolean {
  return n < 8 && n % 2 === 1;
}

/** Whether a return to home asks for a rating: not rated, an editor save just counted, at 2, 4, 6 or 8 saves. */
export function promptsOnReturn(rated: boolean, backToHomeCount: number, backToHome: boolean): boolean {
  return !rated && backToHome && [2, 4, 6, 8].includes(backToHomeCount);
}

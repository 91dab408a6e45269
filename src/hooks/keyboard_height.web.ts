/** A browser lays its own keyboard out of the page's way and reports nothing to the app. */
export function useKeyboardHeight(): number {
  return 0;
}

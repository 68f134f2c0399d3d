/**
 * Closes the on-screen keyboard by taking the focus from the text field that has it. Anything
 * else keeps the focus: a list row reached by Tab is scrolled into view, and that scroll must
 * not take the focus away again.
 */
export function closeKeyboard(): void {
  const focused = document.activeElement;
  if (focused instanceof HTMLInputElement || focused instanceof HTMLTextAreaElement) focused.blur();
}

/**
 * Ends the current task and resumes in a new one, so that the browser can paint and take input
 * between the parts of a long piece of work (a reply read, then decoded, then drawn).
 */
export function yieldToMain(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

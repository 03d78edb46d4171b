import { vi } from 'vitest';

/** The lines the logger writes from now on, each as its parts, kept off the test output. */
export function captureLogs(): unknown[][] {
  const logged: unknown[][] = [];
  vi.spyOn(console, 'log').mockImplementation((...parts: unknown[]) => void logged.push(parts));
  return logged;
}

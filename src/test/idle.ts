import { act } from '@testing-library/react';

/**
 * Idle callbacks that wait until the test says the browser is idle: `stub()` in a beforeEach puts
 * them in place (the caller unstubs globals after), `becomeIdle()` runs those waiting.
 */
export function heldIdleCallbacks() {
  let idle: (() => void)[] = [];
  return {
    stub() {
      idle = [];
      vi.stubGlobal(
        'requestIdleCallback',
        vi.fn((f: () => void) => {
          idle.push(f);
          return idle.length;
        }),
      );
      vi.stubGlobal('cancelIdleCallback', vi.fn());
    },
    becomeIdle: () =>
      act(async () => {
        const due = idle;
        idle = [];
        for (const f of due) f();
      }),
  };
}

import type { Page } from '@playwright/test';

export interface Box {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** How many frames the boxes may keep moving before the test is told they never came to rest. */
const MAX_FRAMES = 600;

/**
 * The boxes of the elements `selectors` name (CSS, the first match each), read together in one
 * frame once they have come to rest: two frames in a row give the same boxes. Boxes read one
 * after the other, or while an animation runs, can belong to different moments of a page that is
 * still moving, which a busy machine makes far apart.
 */
export async function restingBoxes<K extends string>(page: Page, selectors: Readonly<Record<K, string>>): Promise<Record<K, Box>> {
  return page.evaluate(
    async ({ wanted, maxFrames }) => {
      const read = () =>
        Object.fromEntries(
          Object.entries(wanted).map(([name, selector]) => {
            const node = document.querySelector(selector as string);
            if (!node) return [name, null];
            const { x, y, width, height } = node.getBoundingClientRect();
            return [name, { x, y, width, height }];
          }),
        );
      const nextFrame = () => new Promise((resolve) => requestAnimationFrame(resolve));
      let last = JSON.stringify(read());
      for (let frame = 0; frame < maxFrames; frame++) {
        await nextFrame();
        const boxes = read();
        const now = JSON.stringify(boxes);
        if (now === last && Object.values(boxes).every((box) => box !== null)) return boxes as Record<string, Box>;
        last = now;
      }
      throw new Error(`Still moving (or missing) after ${maxFrames} frames: ${last}`);
    },
    { wanted: selectors as Record<string, string>, maxFrames: MAX_FRAMES },
  ) as Promise<Record<K, Box>>;
}

/** The selector of the element with `testId`, within `within` (another selector) when given. */
export function byTestId(testId: string, within?: string): string {
  return `${within ? `${within} ` : ''}[data-testid="${testId}"]`;
}

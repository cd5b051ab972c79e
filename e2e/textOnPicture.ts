import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { minimumContrast, PICTURE_TEXT_EXCEPTIONS } from './axeRules';

type Measured = { ratio: number; minimum: number };

/**
 * The worst contrast between a text and what lies under its letters, read from the drawn page: the text's box
 * is photographed with the text and without it, and where the two differ (the letters) the ground is set
 * against the text's colour. So a gradient or a picture is judged where it is lightest (or darkest) under the
 * letters, as a reader meets it, and not in the margins around them.
 */
export async function measureTextOnPicture(page: Page, testId: string): Promise<Measured> {
  const text = page.locator(`[data-testid="${testId}"]:visible`).first();
  await text.scrollIntoViewIfNeeded();
  const box = await text.boundingBox();
  assert.ok(box, `${testId} has a box`);
  const style = await text.evaluate((element) => {
    const computed = getComputedStyle(element);
    return { color: computed.color, size: parseFloat(computed.fontSize), weight: Number(computed.fontWeight) };
  });
  const withText = await page.screenshot({ clip: box, animations: 'disabled' });
  let ground: Buffer;
  await text.evaluate((element) => (element as HTMLElement).style.setProperty('color', 'transparent', 'important'));
  try {
    ground = await page.screenshot({ clip: box, animations: 'disabled' });
  } finally {
    await text.evaluate((element) => (element as HTMLElement).style.removeProperty('color'));
  }
  const ratio = await page.evaluate(
    async ({ shots, color }) => {
      const luminance = (r: number, g: number, b: number) => {
        const lin = (c: number) => {
          const v = c / 255;
          return v <= 0.04045 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
        };
        return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
      };
      const pixels = async (png: string) => {
        const picture = new Image();
        picture.src = `data:image/png;base64,${png}`;
        await picture.decode();
        const canvas = document.createElement('canvas');
        canvas.width = picture.width;
        canvas.height = picture.height;
        const context = canvas.getContext('2d');
        if (!context) throw new Error('no 2d canvas');
        context.drawImage(picture, 0, 0);
        return context.getImageData(0, 0, canvas.width, canvas.height).data;
      };
      const [lettered, bare] = await Promise.all(shots.map(pixels));
      const [r, g, b] = (color.match(/\d+(\.\d+)?/g) ?? []).map(Number);
      const ink = luminance(r, g, b);
      let worst = Infinity;
      for (let at = 0; at < bare.length; at += 4) {
        const letter = [0, 1, 2].some((channel) => Math.abs(lettered[at + channel] - bare[at + channel]) > 24);
        if (!letter) continue;
        const under = luminance(bare[at], bare[at + 1], bare[at + 2]);
        const [light, dark] = under > ink ? [under, ink] : [ink, under];
        worst = Math.min(worst, (light + 0.05) / (dark + 0.05));
      }
      return worst;
    },
    { shots: [withText.toString('base64'), ground.toString('base64')], color: style.color },
  );
  assert.ok(Number.isFinite(ratio), `${testId} shows no letters`);
  return { ratio, minimum: minimumContrast(style.size, style.weight) };
}

/**
 * Fails unless the text reaches the minimum over its picture, or is one of the design's own shortfalls and
 * measures as written down there.
 */
export async function expectReadableOnPicture(page: Page, testId: string): Promise<void> {
  const { ratio, minimum } = await measureTextOnPicture(page, testId);
  const accepted = PICTURE_TEXT_EXCEPTIONS.find((text) => text.testId === testId);
  if (accepted) {
    assert.ok(
      Math.abs(ratio - accepted.ratio) < 0.15,
      `${testId} measures ${ratio.toFixed(2)}:1, listed ${accepted.ratio}`,
    );
    return;
  }
  assert.ok(ratio >= minimum, `${testId} reaches ${ratio.toFixed(2)}:1 over its ground, short of ${minimum}:1`);
}

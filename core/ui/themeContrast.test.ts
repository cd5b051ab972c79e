import { contrast } from '../../test/contrast';
import { COLORS, GRAY_TEXT, GREEN_TEXT, ORANGE_TEXT, RED, SUB_TITLE, WHITE } from './theme';

// The colours the app picks itself, on the grounds it draws them on, reach the minimum for text (4.5:1).
describe('colours of our own choosing', () => {
  it.each([
    ['secondary text', GRAY_TEXT, WHITE],
    ['orange text and the retry button', ORANGE_TEXT, WHITE],
    ['the WhatsApp caption', GREEN_TEXT, WHITE],
    ['a field error on its label, white on the delete button', RED, WHITE],
    ['grey text on the cart and calculator bands', SUB_TITLE, COLORS.mainBackground],
  ])('%s', (_, foreground, background) => {
    expect(contrast(foreground, background)).toBeGreaterThanOrEqual(4.5);
  });
});

/*
 * Renders `Picture` into a page and reads back the element and its computed styles, checking
 * address, fit and size as the browser would apply them.
 */
import { render, screen } from '@testing-library/react';
import { StyleSheet } from 'react-native';
import { Picture } from './Picture';

describe('browser picture', () => {
  it.each([
    ['cover', undefined],
    ['fill', 'stretch'],
    ['contain', 'contain'],
  ] as const)('is one image element of the page that fits by %s', (fit, resizeMode) => {
    // With `resizeMode` undefined the component's default applies, hence `cover`; `stretch` has no
    // CSS keyword of that name and becomes `fill`.
    render(<Picture source={{ uri: '/media/p/1-1.png' }} resizeMode={resizeMode} testID="picture" />);
    const picture = screen.getByTestId('picture');
    expect(picture.tagName.toLowerCase()).toBe('img');
    expect(picture.getAttribute('src')).toBe('/media/p/1-1.png');
    expect(picture.getAttribute('alt')).toBe('');
    expect(getComputedStyle(picture).objectFit).toBe(fit);
    expect(picture.children).toHaveLength(0);
  });

  it("takes a bundled picture's own size unless its style gives one", () => {
    const bundled = { uri: '/assets/icon.png', width: 44, height: 44 };
    // The second picture wraps its source in an array, of which the first entry is used. Its style
    // comes after the source's size, so 100 by 30 wins over 44 by 44.
    render(
      <>
        <Picture source={bundled} testID="own" />
        <Picture source={[bundled]} style={styles.sized} testID="styled" />
      </>,
    );
    const own = getComputedStyle(screen.getByTestId('own'));
    expect([own.width, own.height]).toEqual(['44px', '44px']);
    const styled = getComputedStyle(screen.getByTestId('styled'));
    expect([styled.width, styled.height]).toEqual(['100px', '30px']);
    expect(screen.getByTestId('styled').getAttribute('src')).toBe('/assets/icon.png');
  });
});

const styles = StyleSheet.create({ sized: { width: 100, height: 30 } });

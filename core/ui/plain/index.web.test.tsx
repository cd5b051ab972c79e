/*
 * Holds the browser's plain elements to the behaviour of the react-native-web components they
 * replace. Where markup must match, the library's element and its plain twin are rendered side by
 * side, so the expected classes come from the installed library and not from copied strings. The
 * remaining tests look at the resulting page itself: tags, ARIA attributes, computed styles and
 * the presses that get through.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { StyleSheet, Text, View } from 'react-native';
import { PlainImage, PlainPressable, PlainText, PlainView } from './index';

const styles = StyleSheet.create({
  row: { flexDirection: 'row', padding: 4 },
  text: { fontSize: 13, color: '#222222' },
  strong: { fontWeight: '700' },
  pressed: { opacity: 0.5 },
  sized: { width: 100, height: 30 },
});

/**
 * Elements come back in the order of the ids, ready for destructuring; a missing or repeated
 * testID throws here, before any comparison.
 */
const byId = (...ids: string[]) => ids.map((id) => screen.getByTestId(id));

describe('plain elements in a browser', () => {
  // These classes are the library's own resets: a change of react-native-web that moves them shows here.
  it('write the same elements and classes as the library views they stand for', () => {
    // Three pairs: a view that mixes a registered style with a literal height, a text cut at two
    // lines, and one cut at a single line, which the library styles differently from several.
    render(
      <>
        <View style={[styles.row, { height: 150 }]} testID="view" />
        <PlainView style={[styles.row, { height: 150 }]} testID="plainView" />
        <Text style={styles.text} numberOfLines={2} testID="text">
          Hola
        </Text>
        <PlainText style={styles.text} numberOfLines={2} testID="plainText">
          Hola
        </PlainText>
        <Text numberOfLines={1} testID="line">
          Hola
        </Text>
        <PlainText numberOfLines={1} testID="plainLine">
          Hola
        </PlainText>
      </>,
    );
    const [view, plainView, text, plainText, line, plainLine] = byId(
      'view',
      'plainView',
      'text',
      'plainText',
      'line',
      'plainLine',
    );
    // Compared as whole strings, so the order of the classes counts as well as their names.
    expect(plainView.className).toBe(view.className);
    expect(plainView.getAttribute('style')).toBe(view.getAttribute('style'));
    expect(plainText.className).toBe(text.className);
    expect(plainLine.className).toBe(line.className);
    // With `auto` the browser picks the reading direction from the text's own content.
    expect(plainText.getAttribute('dir')).toBe('auto');
    expect(plainText.textContent).toBe('Hola');
  });

  it("let a text inside a text take the outer one's font and colour, as the library's texts do", () => {
    render(
      <>
        <Text style={styles.text}>
          Precio:{' '}
          <Text testID="inner" style={styles.strong}>
            100
          </Text>
        </Text>
        <PlainText style={styles.text} testID="outer">
          Precio:{' '}
          <PlainText testID="plainInner" style={styles.strong}>
            100
          </PlainText>
        </PlainText>
      </>,
    );
    const [inner, plainInner, outer] = byId('inner', 'plainInner', 'outer');
    // A span flows inside the outer text's line, where a block element would break it.
    expect(plainInner.tagName).toBe('SPAN');
    expect(plainInner.className).toBe(inner.className);
    // The nested text leaves the direction to the text around it.
    expect(plainInner.hasAttribute('dir')).toBe(false);
    // Guards against a nested text that is styled like an outermost one, whose own font and colour
    // resets would hide the inherited ones.
    expect(plainInner.className).not.toBe(byId('outer')[0].className);
    // JSX drops the line breaks and indentation around `100`, so the single space comes from the
    // explicit `{' '}`.
    expect(outer.textContent).toBe('Precio: 100');
  });

  it('press on a click, and look pressed only while the pointer is down', () => {
    const onPress = jest.fn();
    render(
      <PlainPressable onPress={onPress} style={styles.row} pressedStyle={styles.pressed} testID="tap">
        <PlainText>Abrir</PlainText>
      </PlainPressable>,
    );
    const [tap] = byId('tap');
    expect(tap.tagName.toLowerCase()).toBe('button');
    // A button without a type submits the form it stands in.
    expect(tap.getAttribute('type')).toBe('button');
    // Taken before any pointer event, as the value the class list must return to exactly after
    // release.
    const idle = tap.className;
    fireEvent.pointerDown(tap);
    expect(tap.className).not.toBe(idle);
    fireEvent.pointerUp(tap);
    expect(tap.className).toBe(idle);
    // `fireEvent` sends just the event named, so the pointer pair above makes no click. A count of
    // one therefore also shows that pointer down and up do not press by themselves.
    fireEvent.click(tap);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('tell assistive technology their name, role and state, and a disabled one does not press', () => {
    const onPress = jest.fn();
    render(
      <>
        <PlainPressable
          onPress={onPress}
          role="radio"
          aria-label="Envío a domicilio"
          aria-checked
          aria-disabled
          aria-describedby="shipping.help"
          testID="radio"
        >
          <PlainText id="shipping.help">Llega en 48 horas</PlainText>
        </PlainPressable>
        <PlainView role="tablist" accessibilityLabel="Secciones" aria-busy aria-hidden={false} testID="tabs" />
        <PlainText aria-invalid aria-selected={false} aria-expanded testID="field">
          Campo
        </PlainText>
      </>,
    );
    // The name has to come from `aria-label`, which wins over the child text "Llega en 48 horas";
    // that text serves as the description through its id.
    expect(
      screen.getByRole('radio', { name: 'Envío a domicilio', checked: true }).getAttribute('aria-describedby'),
    ).toBe('shipping.help');
    // `aria-disabled` merely informs assistive technology and does not stop a click in the
    // browser, so the element has to hold back `onPress` itself.
    fireEvent.click(screen.getByTestId('radio'));
    expect(onPress).not.toHaveBeenCalled();
    const [tabs, field] = byId('tabs', 'field');
    expect(tabs.getAttribute('role')).toBe('tablist');
    // Given as `accessibilityLabel`, the phone's prop name, and written as the ARIA attribute.
    expect(tabs.getAttribute('aria-label')).toBe('Secciones');
    expect(tabs.getAttribute('aria-busy')).toBe('true');
    // A false state is written out as the text "false": for `aria-selected`, leaving it out would
    // mean "cannot be selected" rather than "not selected".
    expect(tabs.getAttribute('aria-hidden')).toBe('false');
    expect(field.getAttribute('aria-invalid')).toBe('true');
    expect(field.getAttribute('aria-selected')).toBe('false');
    expect(field.getAttribute('aria-expanded')).toBe('true');
  });
});

describe('plain image in a browser', () => {
  // Each pair is the CSS fit expected and the `resizeMode` given: no mode falls back to `cover`,
  // and `stretch` is called `fill` in CSS.
  it.each([
    ['cover', undefined],
    ['fill', 'stretch'],
    ['contain', 'contain'],
  ] as const)('is one image element of the page that fits by %s', (fit, resizeMode) => {
    render(<PlainImage source={{ uri: '/media/p/1-1.png' }} resizeMode={resizeMode} testID="picture" />);
    const [picture] = byId('picture');
    expect(picture.tagName.toLowerCase()).toBe('img');
    expect(picture.getAttribute('src')).toBe('/media/p/1-1.png');
    // An empty `alt` marks the picture as decoration, so a screen reader skips it instead of
    // reading out its address.
    expect(picture.getAttribute('alt')).toBe('');
    expect(getComputedStyle(picture).objectFit).toBe(fit);
    expect(picture.children).toHaveLength(0);
  });

  it('leaves its box blank when the picture does not load, and shows the next address it is given', () => {
    const view = render(<PlainImage source={{ uri: '/media/p/missing.png' }} style={styles.sized} testID="picture" />);
    const [picture] = byId('picture');
    expect(getComputedStyle(picture).visibility).not.toBe('hidden');
    // Sent by hand, because the test must not depend on a real load failing.
    fireEvent.error(picture);
    // Hidden by visibility, which keeps the 100px box in the layout; removing the element would
    // shift whatever stands next to it.
    expect(getComputedStyle(picture).visibility).toBe('hidden');
    expect(getComputedStyle(picture).width).toBe('100px');
    // The rerender keeps the same component instance, so a failure remembered without regard to
    // the address would leave the new picture hidden too.
    view.rerender(<PlainImage source={{ uri: '/media/p/1-1.png' }} style={styles.sized} testID="picture" />);
    expect(getComputedStyle(picture).visibility).not.toBe('hidden');
  });

  it("takes a bundled picture's own size unless its style gives one, and its name as the text in its place", () => {
    // Stands for a bundled picture, whose source carries its own size along with its address.
    const bundled = { uri: '/assets/icon.png', width: 44, height: 44 };
    render(
      <>
        <PlainImage source={bundled} testID="own" />
        <PlainImage source={[bundled]} style={styles.sized} aria-label="Vendedor verificado" testID="styled" />
      </>,
    );
    const [own, styled] = byId('own', 'styled');
    expect([getComputedStyle(own).width, getComputedStyle(own).height]).toEqual(['44px', '44px']);
    // The style's 100 by 30 wins over the source's 44 by 44.
    expect([getComputedStyle(styled).width, getComputedStyle(styled).height]).toEqual(['100px', '30px']);
    // This source was given as a list, and the address of its one entry is used.
    expect(styled.getAttribute('src')).toBe('/assets/icon.png');
    expect(screen.getByRole('img', { name: 'Vendedor verificado' })).toBe(styled);
  });
});

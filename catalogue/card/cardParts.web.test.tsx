/*
 * Draws the browser card parts into a DOM beside the library's own View and Text, given the same
 * styles, and takes the library's output as the expected value. A reset that drifts from the
 * library's would show up as a different class name. The button has no such twin here, so its tag,
 * type, pointer states and click are checked directly.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { StyleSheet, Text, View } from 'react-native';
import { Box, Label, Tap } from './cardParts';

const styles = StyleSheet.create({
  row: { flexDirection: 'row', padding: 4 },
  text: { fontSize: 13, color: '#222222' },
  pressed: { opacity: 0.5 },
});

describe('card parts in a browser', () => {
  it('write the same elements and classes as the library views they stand for', () => {
    // The registered row style comes out as class names and the plain height object as inline
    // style, so the pair covers both halves of what the resolver returns.
    render(
      <>
        <View style={[styles.row, { height: 150 }]} testID="view" />
        <Box style={[styles.row, { height: 150 }]} testID="box" />
        <Text style={styles.text} numberOfLines={2} testID="text">
          Hola
        </Text>
        <Label style={styles.text} numberOfLines={2} testID="label">
          Hola
        </Label>
      </>,
    );
    const [view, box, text, label] = ['view', 'box', 'text', 'label'].map((id) => screen.getByTestId(id));
    expect(box.className).toBe(view.className);
    expect(box.getAttribute('style')).toBe(view.getAttribute('style'));
    expect(label.className).toBe(text.className);
    expect(label.getAttribute('dir')).toBe('auto');
    expect(label.textContent).toBe('Hola');
  });

  it('press on a click, and look pressed only while the pointer is down', () => {
    const onPress = jest.fn();
    render(
      <Tap onPress={onPress} style={styles.row} pressedStyle={styles.pressed} testID="tap">
        <Label>Abrir</Label>
      </Tap>,
    );
    const tap = screen.getByTestId('tap');
    expect(tap.tagName.toLowerCase()).toBe('button');
    expect(tap.getAttribute('type')).toBe('button');
    const idle = tap.className;
    fireEvent.pointerDown(tap);
    expect(tap.className).not.toBe(idle);
    fireEvent.pointerUp(tap);
    expect(tap.className).toBe(idle);
    // The pointer events above press nothing, so the count of 1 comes from this click alone.
    fireEvent.click(tap);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

import { Pressable, Text } from 'react-native';
import { render, screen } from '@testing-library/react';
import { CategoryGlyph } from './CategoryGlyph';
import { Icon } from './iconGlyphs';

// The app loads the icon font before its first screen; here it counts as loaded, so that nothing fetches it.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

describe('glyphs in the page', () => {
  it('stay out of the names of the buttons they sit in', () => {
    render(
      <>
        <Pressable role="button" testID="chat">
          <Icon name="whatsapp" size={26} color="#4fce5d" />
          <Text>WHATSAPP</Text>
        </Pressable>
        <Pressable role="button" testID="category">
          <CategoryGlyph icono="auto" />
          <Text>Vehículos</Text>
        </Pressable>
      </>,
    );
    expect(screen.getByRole('button', { name: 'WHATSAPP' })).toBe(screen.getByTestId('chat'));
    expect(screen.getByRole('button', { name: 'Vehículos' })).toBe(screen.getByTestId('category'));
  });
});

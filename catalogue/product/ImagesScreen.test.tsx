/*
 * Runs ImagesScreen in a real native stack above a stub detail, so that opening and closing go
 * through navigation. openViewer waits for the detail, pushes the viewer with the params under
 * test and returns the render result, whose navigation handle lets a test read the routes that
 * remain.
 */
import { View } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { renderWithProviders } from '../../test/render';
import { ImagesScreen } from './ImagesScreen';

const Stack = createNativeStackNavigator();

function Detail() {
  return <View testID="screen.Product" />;
}

/** The detail below the viewer, which pushes it as the detail does. */
async function openViewer(params: object) {
  const view = renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Stack.Screen name="Product" component={Detail} />
      <Stack.Screen name="Images" component={ImagesScreen} />
    </Stack.Navigator>,
  );
  await screen.findByTestId('screen.Product');
  // Dispatched only after the detail is found, since the stack must be mounted to handle a push.
  act(() => view.navigation.dispatch({ type: 'PUSH', payload: { name: 'Images', params } }));
  return view;
}

const three = [{ url: 'http://img.test/a.jpg' }, { url: 'https://img.test/b.jpg' }, { url: 'http://img.test/c.jpg' }];

describe('ImagesScreen', () => {
  // The index counts from 0 and the image from 1, so index 2 is image 3. Indexes 3 and 7 lie past
  // the end and fall back to the first image.
  it.each([
    [2, 3],
    [3, 1],
    [7, 1],
    [0, 1],
  ])('opens at index %p of three images on image %i', async (index, shown) => {
    await openViewer({ images: three, index });
    const viewer = await screen.findByTestId('images.viewer');
    expect(viewer.props.accessibilityValue).toMatchObject({ now: shown, max: 3 });
  });

  it('goes back once with the close button', async () => {
    const { navigation } = await openViewer({ images: three, index: 0 });
    const close = await screen.findByTestId('images.close');
    fireEvent.press(close);
    fireEvent.press(close);
    expect(await screen.findByTestId('screen.Product')).toBeOnTheScreen();
    expect(navigation.getRootState()?.routes.map((route) => route.name)).toEqual(['Product']);
  });

  it('shows an empty viewer for params that hold no images', async () => {
    // A string where the list belongs must count as no images.
    await openViewer({ images: 'x' });
    const viewer = await screen.findByTestId('images.viewer');
    expect(viewer.props.accessibilityValue).toMatchObject({ max: 0 });
  });
});

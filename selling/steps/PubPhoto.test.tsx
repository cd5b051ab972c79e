/*
 * Exercises the photo step inside the rendered selling screens, with the image picker replaced by
 * a mock whose answers are queued one at a time. It checks both what the screen shows and that the
 * form's own images stay untouched.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { log } from '../../core/log';
import { UNREADABLE_IMAGE_MESSAGE, pickImages, type PickedImage } from '../../core/platform/imagePicker';
import { renderSell, sellers } from '../testKit';

// Just pickImages is replaced; the real module supplies the rest, so the error text compared below
// is the one the screen uses.
jest.mock('../../core/platform/imagePicker', () => ({
  ...jest.requireActual('../../core/platform/imagePicker'),
  pickImages: jest.fn(),
}));

const picker = pickImages as jest.MockedFunction<typeof pickImages>;

beforeEach(() => {
  jest.spyOn(log, 'info').mockImplementation(() => undefined);
  jest.spyOn(log, 'failure').mockImplementation(() => undefined);
  // Drops calls and queued answers left over from an earlier test.
  picker.mockReset();
});
afterEach(() => jest.restoreAllMocks());
jest.setTimeout(30_000);

const picked = (uri: string): PickedImage => ({ uri, source: uri, fileName: 'a.jpg', mimeType: 'image/jpeg' });

/**
 * Waits for the form screen first, so that the navigators are mounted before navigating into the
 * nested stack.
 */
async function openPhotoStep() {
  const rendered = renderSell({ user: sellers.verified });
  await screen.findByTestId('screen.PublicationFormScreen');
  act(() => rendered.navigation.navigate('HomeStack', { screen: 'SellStack', params: { screen: 'PubPhoto' } }));
  await screen.findByTestId('screen.PubPhoto');
  return rendered;
}

describe('photo step', () => {
  it('shows the photos of the last pick, and says so when the library fails', async () => {
    const { store } = await openPhotoStep();
    picker.mockResolvedValueOnce({ kind: 'picked', images: [picked('blob:p/1'), picked('blob:p/2')] });
    fireEvent.press(screen.getByTestId('step.photo.pick'));
    expect(await screen.findByTestId('step.photo.thumb.1')).toBeOnTheScreen();
    expect(picker).toHaveBeenCalledWith({ multiple: true, selectionLimit: 9, base64: true });

    // The second pick fails after two thumbnails were shown, proving that a failure also clears
    // the earlier photos.
    picker.mockRejectedValueOnce(new Error('library unavailable'));
    fireEvent.press(screen.getByTestId('step.photo.pick'));
    expect(await screen.findByText(UNREADABLE_IMAGE_MESSAGE)).toBeOnTheScreen();
    expect(screen.queryByTestId('step.photo.thumb.0')).toBeNull();
    expect(store.getState().productForm.images).toEqual([]);
  });
});

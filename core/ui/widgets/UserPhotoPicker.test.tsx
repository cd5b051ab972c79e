/*
 * Runs the picker against a mocked image library, so each outcome of a pick can be set by hand.
 * The first group checks how a given `photo` becomes an image address. The others press the
 * picture inside `Owner`, which keeps the photo and hosts the snack bar, then check what was
 * stored, shown or reported.
 */
import { useState } from 'react';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { pickImages } from '../../platform/imagePicker';
import { SnackBarHost } from './snackbar';
import { UserPhotoPicker } from './UserPhotoPicker';
import { PHOTO_UNREADABLE_MESSAGE } from './userPhoto';

// Jest lifts this call above the imports, so the picker under test receives the mock as well.
jest.mock('../../platform/imagePicker', () => ({ pickImages: jest.fn() }));

const setPhoto = jest.fn();

/**
 * Stands in for a screen that owns the picture: a new pick comes back through `photo` and is
 * drawn. The host is needed for the messages of failed picks to appear.
 */
function Owner({ initial }: { initial: string }) {
  const [photo, setOwnPhoto] = useState(initial);
  return (
    <>
      <UserPhotoPicker
        photo={photo}
        setPhoto={(data) => {
          // The outer mock records the call, while the state setter causes the redraw.
          setPhoto(data);
          setOwnPhoto(data);
        }}
      />
      <SnackBarHost />
    </>
  );
}

/**
 * Leaving out `base64` gives a picked picture without data, which the picker turns down.
 */
const picked = (base64?: string) => ({
  kind: 'picked' as const,
  images: [{ uri: 'file:///foto.jpg', source: 'file:foto', fileName: 'foto.jpg', mimeType: 'image/jpeg', base64 }],
});

// The mock is shared by the whole file; calls left from an earlier test would break the
// `not.toHaveBeenCalled` check below.
beforeEach(() => {
  setPhoto.mockReset();
});
afterEach(() => jest.restoreAllMocks());

describe('UserPhotoPicker', () => {
  // Two rows begin with a slash yet end differently: the JPEG data gets the data prefix, and the
  // path on the host stays as it is. A leading slash alone therefore cannot decide which kind a
  // photo is.
  it.each([
    ['a stored address through https', 'http://img.kimbaro.test/u/1.jpg', 'https://img.kimbaro.test/u/1.jpg'],
    ['an https address as it is', 'https://img.kimbaro.test/u/2.jpg', 'https://img.kimbaro.test/u/2.jpg'],
    ['picked data as a data address', 'iVBORw0KGgo=', 'data:image/png;base64,iVBORw0KGgo='],
    ['picked JPEG data, which begins with a slash', '/9j/4AAQSkZJRg==', 'data:image/png;base64,/9j/4AAQSkZJRg=='],
    ['a stored picture on the service’s own host', '/media/u/35.png', '/media/u/35.png'],
  ])('shows %s', (_name, photo, uri) => {
    render(<UserPhotoPicker photo={photo} setPhoto={setPhoto} />);
    expect(screen.getByTestId('userPhotoPicker.image').props.source).toEqual({ uri });
  });

  it('asks the library for one picture with its data and shows the chosen one at once', async () => {
    jest.mocked(pickImages).mockResolvedValue(picked('QUJD'));
    render(<Owner initial="" />);
    expect(screen.getByTestId('userPhotoPicker.placeholder')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('userPhotoPicker'));
    // The picture is handed over only after the library's promise settles, hence the wait.
    await waitFor(() => expect(setPhoto).toHaveBeenCalledWith('QUJD'));
    expect(pickImages).toHaveBeenCalledWith({ multiple: false, selectionLimit: 1, base64: true });
    expect(screen.getByTestId('userPhotoPicker.image').props.source).toEqual({ uri: 'data:image/png;base64,QUJD' });
  });

  it.each([
    ['a cancelled pick', { kind: 'cancelled' as const }, undefined],
    [
      'a file that is no image',
      { kind: 'refused' as const, message: 'El archivo elegido no es una imagen.' },
      'El archivo elegido no es una imagen.',
    ],
    ['a picture without data', picked(undefined), PHOTO_UNREADABLE_MESSAGE],
    ['a library that fails', new Error('permission denied'), PHOTO_UNREADABLE_MESSAGE],
  ])('keeps the picture after %s', async (_name, result, message) => {
    // The error row rejects the promise to reach the picker's catch branch; the other rows resolve
    // with an ordinary result.
    if (result instanceof Error) jest.mocked(pickImages).mockRejectedValue(result);
    else jest.mocked(pickImages).mockResolvedValue(result);
    render(<Owner initial="https://img.kimbaro.test/u/3.jpg" />);
    fireEvent.press(screen.getByTestId('userPhotoPicker'));
    // A cancelled pick shows no message to wait for, so the call to the library is the one event
    // common to all rows.
    await waitFor(() => expect(pickImages).toHaveBeenCalled());
    if (message) {
      expect(await screen.findByText(message)).toBeOnTheScreen();
      fireEvent.press(screen.getByTestId('snackbar.action'));
    }
    expect(setPhoto).not.toHaveBeenCalled();
    expect(screen.getByTestId('userPhotoPicker.image').props.source).toEqual({
      uri: 'https://img.kimbaro.test/u/3.jpg',
    });
  });
});

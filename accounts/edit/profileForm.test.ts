/*
 * Checks that the flag passed to profileBody, and not the look of the photo text, decides whether
 * a picture is sent.
 */
import { formFromUser, profileBody } from './profileForm';
import { makeUser } from '../../test/factories';

describe('profileBody', () => {
  const form = formFromUser(makeUser({ picture: 'https://img.example.com/u.jpg' }));

  it('sends a newly chosen picture as JPEG data and never an unchanged one', () => {
    expect(profileBody({ ...form, photo: 'AAAA' }, {}, true).imagen_avatar).toBe('data:image/jpeg;base64,AAAA');
    expect(profileBody(form, {}, false).imagen_avatar).toBeUndefined();
  });
});

import { formFromUser, profileBody, uploadPercent } from './profileForm';
import { makeUser } from '../../test/factories';

describe('profileBody', () => {
  const form = formFromUser(makeUser({ picture: 'https://img.example.com/u.jpg' }));

  it('sends a newly chosen picture as JPEG data and never an unchanged one', () => {
    expect(profileBody({ ...form, photo: 'AAAA' }, {}, true).imagen_avatar).toBe('data:image/jpeg;base64,AAAA');
    expect(profileBody(form, {}, false).imagen_avatar).toBeUndefined();
  });
});

describe('uploadPercent', () => {
  it.each([
    [0, 100, 0],
    [1, 3, 33],
    [2, 3, 67],
    [100, 100, 100],
    [120, 100, 100],
    [5, 0, undefined],
    [5, undefined, undefined],
    [NaN, 100, undefined],
    [5, Infinity, undefined],
  ])('%p of %p bytes is %p', (loaded, total, percent) => {
    expect(uploadPercent(loaded, total)).toBe(percent);
  });
});

/*
 * Checks the functions that turn a publication and the service's replies into what the detail
 * screen shows, along with the page marker of the photo slider. Most cases are tables of an input
 * and its expected result, including missing members, numbers sent as texts and values of the
 * wrong kind. The functions are called directly, without rendering; `makeProduct` and `makeUser`
 * supply complete objects where a case needs more than a few members.
 */
import { makeProduct, makeUser } from '../../test/factories';
import {
  availabilityText,
  availableCount,
  availableWord,
  cartRefusal,
  imageAddresses,
  infoRows,
  lowerQuantity,
  mapCentre,
  opinionsText,
  priceLine,
  raiseQuantity,
  ratingText,
  reportSubject,
  reviewsSummary,
  sellerName,
  sellerStars,
  shareMessage,
  startIndex,
  viewerImages,
  viewerParams,
  whatsappMessage,
} from './productDetail';
import { pageInView } from './sliderPage';

describe('reviews reply', () => {
  // The rating is the sum of the shares times 5 / 100: 80 + 7 = 87 gives 4.35, and the texts '50'
  // and '10' add up to 60, giving 3. An entry without a share adds nothing, so 40 alone gives 2.
  it.each([
    ['shares adding up to 100', [{ porcentaje: 60 }, { porcentaje: 40 }], 5],
    ['shares adding up to 87', [{ porcentaje: 80 }, { porcentaje: 7 }], 4.35],
    ['shares sent as texts', [{ porcentaje: '50' }, { porcentaje: '10' }], 3],
    ['an entry without a share', [{ porcentaje: 40 }, {}], 2],
  ])('rates %s', (_case, ranking, rating) => {
    expect(reviewsSummary({ comentarios: [], ranking })?.rating).toBeCloseTo(rating, 10);
  });

  it('shows 4.35 for 87 without the noise of adding up fractions', () => {
    const rating = reviewsSummary({ ranking: [{ porcentaje: 43.5 }, { porcentaje: 43.5 }] })?.rating ?? 0;
    // `ratingText` rounds to 12 significant digits and parses the result again, which also drops
    // trailing zeros. The sum 0.1 + 0.2 is 0.30000000000000004 in floating point and comes out as
    // "0.3".
    expect(ratingText(rating)).toBe('4.35');
    expect(ratingText(0.1 + 0.2)).toBe('0.3');
  });

  // An empty list counts as absent: the expected value is undefined, not 0, so a caller can tell
  // "no opinions" from a number.
  it.each([
    ['comments without ranking', { comentarios: [{ id: 1 }, { id: 2 }], ranking: [] }, 2, undefined],
    ['ranking without comments', { comentarios: [], ranking: [{ porcentaje: 100 }] }, undefined, 5],
    ['lists of the wrong kind', { comentarios: 'x', ranking: { porcentaje: 100 } }, undefined, undefined],
  ])('reads %s', (_case, body, comments, rating) => {
    const summary = reviewsSummary(body);
    // `toBe` compares identity: the reviews page is handed the very object that arrived, not a
    // copy.
    expect(summary?.reply).toBe(body);
    expect(summary?.comments).toBe(comments);
    expect(summary?.rating).toBe(rating);
  });

  // The last case has the shape of a ranking, but the body itself must be an object holding the
  // lists.
  it.each([
    ['no body', undefined],
    ['an empty text', ''],
    ['an error object', { error: { message: 'La publicación no existe' } }],
    ['a list', [{ porcentaje: 100 }]],
  ])('ignores %s', (_case, body) => {
    expect(reviewsSummary(body)).toBeUndefined();
  });

  it.each([
    [1, '1 opinión'],
    [2, '2 opiniones'],
    [25, '25 opiniones'],
  ])('writes %i comments as "%s"', (count, text) => {
    expect(opinionsText(count)).toBe(text);
  });
});

describe('photos', () => {
  // Just the scheme at the start is replaced. A second one inside the address stays as it is, and
  // so does a relative path.
  it.each([
    ['http://img.test/a.jpg', 'https://img.test/a.jpg'],
    ['http://img.test/http://b.jpg', 'https://img.test/http://b.jpg'],
    ['https://img.test/c.jpg', 'https://img.test/c.jpg'],
    ['/media/d.jpg', '/media/d.jpg'],
  ])('makes %s secure once', (address, secure) => {
    expect(viewerImages([{ url: address }])).toEqual([{ url: secure }]);
  });

  // Valid positions run from 0 to count - 1, so 2 is the last of 3 photos. A fraction or a numeric
  // text falls back to 0, and so does every index when there are no photos, because 0 < 0 fails.
  it.each([
    [2, 3, 2],
    [3, 3, 0],
    [4, 3, 0],
    [-1, 3, 0],
    [1.5, 3, 0],
    ['1', 3, 0],
    [0, 0, 0],
  ])('starts the viewer for index %p of %i photos at %i', (index, count, start) => {
    expect(startIndex(index, count)).toBe(start);
  });

  it('hands the viewer the addresses unchanged, as objects, and drops entries that are no address', () => {
    const addresses = imageAddresses(['http://img.test/a.jpg', null, 7, '/media/b.jpg']);
    expect(addresses).toEqual(['http://img.test/a.jpg', '/media/b.jpg']);
    // The addresses keep their insecure scheme here; it is `viewerImages` that changes it, when it
    // reads these params.
    expect(viewerParams(addresses ?? [], 1)).toEqual({
      images: [{ url: 'http://img.test/a.jpg' }, { url: '/media/b.jpg' }],
      index: 1,
    });
    // Undefined means there was no list at all, which differs from the empty array that a list
    // without any text entry gives.
    expect(imageAddresses(undefined)).toBeUndefined();
    expect(viewerImages([{ url: 'http://a/x' }, { url: 3 }, 'y', null])).toEqual([{ url: 'https://a/x' }]);
  });

  // Pages are 390 wide and there are 3. The next page is marked as soon as it starts to show, at
  // offset 5, and stays marked on the way back at 200. Half a pixel of overshoot, 390.5, does not
  // count as a third page, and bounces stay within 0 to 2.
  it.each([
    ['at rest on the first page', 0, 0],
    ['a swipe towards the second begins', 5, 1],
    ['settled half a pixel past the second page', 390.5, 1],
    ['the second page in view', 390, 1],
    ['back from the second, not there yet', 200, 1],
    ['back on the first page', 0.4, 0],
    ['a bounce before the first page', -30, 0],
    ['a bounce past the last page', 900, 2],
  ])('marks the page with %s', (_case, offset, page) => {
    expect(pageInView(offset, 390, 3)).toBe(page);
  });
});

describe('publication texts', () => {
  // A list price appears when its number is above 0, so 0 and null leave the member out while the
  // text '2000' counts. A price of 0 has an empty amount, which leaves the currency and its space;
  // without a currency too, the space alone remains.
  it.each([
    [150000, null, 'Gs.', { price: 'Gs. 150.000' }],
    [1400000, 1600000, 'Gs.', { price: 'Gs. 1.400.000', listPrice: 'Gs. 1.600.000' }],
    [250, 0, '$', { price: '$ 250' }],
    [0, '2000', 'Gs.', { price: 'Gs. ', listPrice: 'Gs. 2.000' }],
    [null, undefined, undefined, { price: ' ' }],
  ])('prices %p with list price %p in %p', (price, price_list, currency, line) => {
    expect(priceLine({ price, price_list, currency })).toEqual(line);
  });

  // Apart from `true`, the value is read as a number, and a finite one other than 0 means
  // available. A missing value is therefore "Vendido".
  it.each([
    [true, 'Disponible'],
    [1, 'Disponible'],
    ['1', 'Disponible'],
    [false, 'Vendido'],
    [0, 'Vendido'],
    [undefined, 'Vendido'],
  ])('writes available %p as %s', (available, text) => {
    expect(availabilityText(available)).toBe(text);
  });

  it('lists the information rows, with the payment form online and the visits otherwise', () => {
    const product = makeProduct({ id: 77, visitas: 40 });
    expect(infoRows(product, false).map((row) => [row.label, row.value])).toEqual([
      ['Condición', 'Nuevo'],
      ['Publicación Número', '77'],
      ['Estado', 'Disponible'],
      ['Zona', 'Luque, Central'],
      ['Categoría', 'Electrónica'],
      ['Subcategoría', 'Celulares'],
      ['Visitas', '40'],
    ]);
    expect(infoRows(product, true)[6]).toMatchObject({ label: 'Forma de Pago', value: 'Contado' });
    // The row count does not depend on the data: an empty product still gives seven rows, and its
    // missing `available` reads as "Vendido".
    expect(infoRows({}, true).map((row) => row.value)).toEqual(['', '', 'Vendido', '', '', '', '']);
  });

  // Empty parts are removed before joining, so a lone title or link carries no stray space.
  it.each([
    [{ title: 'Heladera', link: 'https://k.test/1' }, 'Heladera https://k.test/1'],
    [{ title: 'Heladera' }, 'Heladera'],
    [{ link: 'https://k.test/1' }, 'https://k.test/1'],
    [{}, ''],
  ])('shares %p as "%s"', (product, message) => {
    expect(shareMessage(product)).toBe(message);
  });

  it('writes the report subject with the id and the title', () => {
    expect(reportSubject({ id: 12, title: 'Bici' })).toBe('Reportar app #12/Bici');
  });
});

describe('quantity', () => {
  // A stock of 0 or none is shown as 1, because such a publication is sold one at a time.
  it.each([
    [3, 3, 'disponibles'],
    [1, 1, 'disponible'],
    [0, 1, 'disponible'],
    [undefined, 1, 'disponible'],
    ['5', 5, 'disponibles'],
  ])('shows stock %p as %i %s', (stock, count, word) => {
    expect(availableCount(stock)).toBe(count);
    expect(availableWord(availableCount(stock))).toBe(word);
  });

  // The quantity rises while it is below the stock: 2 of 3 becomes 3, and 3 stays. Without a
  // usable stock (0, undefined or 'x') there is no limit to compare with, so it stays at 1.
  it.each([
    [1, 3, 2],
    [2, 3, 3],
    [3, 3, 3],
    [1, 1, 1],
    [1, 0, 1],
    [1, undefined, 1],
    [1, 'x', 1],
  ])('raises %i with stock %p to %i', (quantity, stock, raised) => {
    expect(raiseQuantity(quantity, stock)).toBe(raised);
  });

  it.each([
    [1, 1],
    [2, 1],
    [3, 2],
  ])('lowers %i to %i', (quantity, lowered) => {
    expect(lowerQuantity(quantity)).toBe(lowered);
  });
});

describe('seller and contact', () => {
  // The ranking is converted, rounded with halves upward and then held between 0 and 5: '2.5'
  // becomes 3, 4.49 becomes 4 and 9 becomes 5.
  it.each([
    [4.5, 5],
    [4.49, 4],
    ['2.5', 3],
    [null, 0],
    [9, 5],
  ])('draws the gateway ranking %p as %i stars', (ranking, stars) => {
    expect(sellerStars(makeUser({ drovimo_login: { ranking } }))).toBe(stars);
  });

  it('gives 0 stars without the gateway data', () => {
    expect(sellerStars(makeUser({ drovimo_login: null }))).toBe(0);
    expect(sellerStars(undefined)).toBe(0);
  });

  // A `fullname` sent with the user wins over the account's own names; a value that is no record
  // gives an empty name instead of throwing.
  it('names the seller as the service does, else from the account names', () => {
    expect(sellerName({ ...makeUser(), fullname: 'Tienda Central' })).toBe('Tienda Central');
    expect(sellerName(makeUser({ firstname: 'Ana', lastname: 'Benítez' }))).toBe('Ana Benítez');
    expect(sellerName(undefined)).toBe('');
  });

  it('writes on the messaging app only with a seller, a title and a link', () => {
    const product = { ...makeProduct({ mobile: '0981123456', title: 'Bici', link: 'https://k.test/9' }) };
    const user = { ...makeUser(), fullname: 'Carlos' };
    // The phone is expected in international form: the leading 0 of the local number gives way to
    // +595.
    expect(whatsappMessage({ ...product, user })).toEqual({
      phone: '+595981123456',
      name: 'Carlos',
      title: 'Bici',
      link: 'https://k.test/9',
    });
    expect(whatsappMessage({ ...product, link: null })).toBeUndefined();
    expect(whatsappMessage({ ...product, title: '' })).toBeUndefined();
    expect(whatsappMessage({ ...product, user: null })).toBeUndefined();
  });

  // Texts are converted, and a latitude beyond 90 either way is refused, as 120 is here. A null
  // must not be read as 0, which would be a valid coordinate and centre the map on the equator.
  it.each([
    [
      { latitud: -25.28, longitud: -57.63 },
      { latitude: -25.28, longitude: -57.63 },
    ],
    [
      { latitud: '-25.28', longitud: '-57.63' },
      { latitude: -25.28, longitude: -57.63 },
    ],
    [{ latitud: null, longitud: -57.63 }, undefined],
    [{ latitud: 'x', longitud: '1' }, undefined],
    [{ latitud: 120, longitud: 10 }, undefined],
  ])('centres the map for %p', (product, centre) => {
    expect(mapCentre(product)).toEqual(centre);
  });
});

describe('cart addition reply', () => {
  // Undefined means the product was added, and a string is the message of the refusal. An empty
  // body counts as added, while a bare text other than "OK" is a refusal in itself.
  it.each([
    ['"OK"', 'OK', undefined],
    ['an object', { id: 1 }, undefined],
    ['no body', '', undefined],
    [
      'an error',
      { error: { message: 'No podés comprar tu propia publicación' } },
      'No podés comprar tu propia publicación',
    ],
    ['an errors list', { errors: ['Sin stock'] }, 'Sin stock'],
    ['another text', 'Sin stock', 'Sin stock'],
  ])('takes %s', (_case, body, refusal) => {
    expect(cartRefusal(body)).toBe(refusal);
  });
});

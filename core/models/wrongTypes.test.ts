/*
 * Feeds the user, category and product records data of the wrong type and checks that their
 * answers keep their declared kinds. The three answer functions build a record and collect what it
 * says into lists of texts and flags, which expectKinds then tests with typeof; a getter that
 * throws fails the case as well. The suites break one member at a time, then whole nested objects,
 * then the record itself, and the last one pins the exact text for a few values.
 */
import { makeCategory, makeProduct, makeUser } from '../../test/factories';
import { WRONG_VALUES, withMember, wrongMembers } from '../../test/wrongTypes';
import { Category } from './Category';
import { Product } from './Product';
import { User } from './User';

// Whatever a member holds, a record answers every question with a value of its declared kind.

function userAnswers(data: unknown) {
  const user = User.c(data);
  const texts = [user.fullname, user.atUsername, user.location, user.businessName];
  const flags = [user.isVerified(), user.isPro(), user.isStore(), user.isComercial(), user.canOnline()];
  return { texts, flags };
}

function categoryAnswers(data: unknown) {
  const category = Category.c(data);
  return { texts: [category.image, category.name], flags: [category.isOnline], gradient: category.bg };
}

function productAnswers(data: unknown) {
  const product = Product.c(data);
  const texts = [
    product.price_str,
    product.price_list_str,
    product.locationName(),
    product.phone,
    product.image,
    product.titleText,
    product.descriptionText,
  ];
  // isOnline is asked both with no argument and with a user, so that a wrong member is met on both
  // ways of calling it.
  const flags = [product.isOnline(), product.isOnline(makeUser({ tipo_cuenta: 'V' })), product.isDiscount()];
  return { texts, flags };
}

function expectKinds({ texts, flags }: { texts: unknown[]; flags: unknown[] }) {
  for (const text of texts) expect(typeof text).toBe('string');
  for (const flag of flags) expect(typeof flag).toBe('boolean');
}

describe('records with members of the wrong type', () => {
  // A row is the member's name, a label for the wrong value and the value itself. The title prints
  // the first two, so the callback passes over the label.
  it.each(wrongMembers(makeUser()))('a user whose %s is %s', (member, _name, value) => {
    expectKinds(userAnswers(withMember(makeUser(), member, value)));
  });

  it.each(wrongMembers(makeCategory()))('a category whose %s is %s', (member, _name, value) => {
    const answers = categoryAnswers(withMember(makeCategory(), member, value));
    expectKinds(answers);
    // The gradient is neither a text nor a flag, so expectKinds does not look at it; its two
    // entries are checked here.
    expect(answers.gradient).toHaveLength(2);
  });

  it.each(wrongMembers(makeProduct()))('a publication whose %s is %s', (member, _name, value) => {
    expectKinds(productAnswers(withMember(makeProduct(), member, value)));
  });

  it.each(WRONG_VALUES)('a publication whose seller and category members are all %s', (_name, value) => {
    // Keeps the keys of a made user and replaces only the values, so the publication still has a
    // seller object, one with nothing usable in it.
    const seller = Object.fromEntries(Object.keys(makeUser()).map((k) => [k, value]));
    const category = Object.fromEntries(Object.keys(makeCategory()).map((k) => [k, value]));
    expectKinds(productAnswers(makeProduct({ user: seller, category, subcategory: category })));
  });

  // The wrong value takes the place of the whole data, so there may be no member to read at all.
  it.each(WRONG_VALUES)('a record that is itself %s', (_name, value) => {
    expectKinds(userAnswers(value));
    expectKinds(categoryAnswers(value));
    expectKinds(productAnswers(value));
  });
});

describe('texts for the screen', () => {
  it.each<[unknown, string]>([
    ['Casa Ana', 'Casa Ana'],
    [12, '12'],
    [{ nombre: 'Casa Ana' }, ''],
    [null, ''],
  ])('a business name %j reads %j, as does a category description', (value, text) => {
    // The casts only satisfy the type checker: the number, object or null reaches the record as it
    // is.
    expect(User.c(makeUser({ nombre_empresa: value as string })).businessName).toBe(text);
    expect(Category.c(makeCategory({ description: value as string })).name).toBe(text);
    expect(Product.c(makeProduct({ title: value as string })).titleText).toBe(text);
  });
});

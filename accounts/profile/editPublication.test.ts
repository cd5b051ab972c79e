/*
 * Checks how a publication's category path is found in the category tree and how its photos are
 * copied. The path tests share one small tree and compare ids only; the copy tests use promises
 * settled by hand to control the order in which downloads finish.
 */
import { makeCategory, makeProduct } from '../../test/factories';
import { deferred } from '../../test/recordingStore';
import { categoryPathOf, copyPhotos, findCategorization, nestedSubCats } from './editPublication';

/**
 * Built from the deepest node up, since each parent holds its children: 10 contains 20 and 21, 20
 * contains 30, and 30 contains 40. Some ids and parents are text on purpose, so matching must
 * convert them to numbers.
 */
const n40 = makeCategory({ id: 40, parent: 30, subCategories: [] });
const n30 = makeCategory({ id: 30, parent: 20, subCategories: [n40] });
const n20 = makeCategory({ id: 20, parent: '10', subCategories: [n30] });
const n21 = makeCategory({ id: '21', parent: 10, subCategories: [] });
const top = makeCategory({ id: 10, subCategories: [n20, n21] });
const other = makeCategory({ id: 11, subCategories: [makeCategory({ id: 50, parent: 11 })] });
/**
 * Turns ids into numbers so that '21' and 21 compare equal, and passes undefined through.
 */
const ids = (nodes: { id?: unknown }[] | undefined) => nodes?.map((node) => Number(node.id));

describe('category path', () => {
  it.each([
    ['a third-level node', 40, [20, 30, 40]],
    ['a first-level node', 21, [21]],
    ['an id given as text', '30', [20, 30]],
    ['an id that is in no node', 99, []],
  ])('of %s', (_name, id, path) => {
    // `top` stands second in the list, so it has to be found by its id. For 40 the walk collects
    // 40, 30 and 20, finds no node 10 below `top`, stops, and the result is reversed to 20, 30,
    // 40.
    const product = makeProduct({ category: top, categorizacion: [makeCategory({ id: id as never })] });
    expect(ids(categoryPathOf([other, top], product))).toEqual(path);
  });

  it('is empty when the top category is not loaded, and not set without a first categorizacion entry', () => {
    // An empty path means that a node was named but not found; undefined means that none was
    // named, and the form then keeps its path.
    expect(categoryPathOf([other], makeProduct({ category: top, categorizacion: [{ id: 40 }] }))).toEqual([]);
    expect(categoryPathOf([top], makeProduct({ category: top, categorizacion: [] }))).toBeUndefined();
    expect(categoryPathOf([top], makeProduct({ category: top, categorizacion: null }))).toBeUndefined();
  });

  it('ends at a parent that names no node, and at a parent loop', () => {
    const orphan = makeCategory({ id: 60, parent: 77 });
    // These two name each other as parent: from 70 the walk goes to 71, meets 70 again and stops,
    // where it would otherwise never end.
    const a = makeCategory({ id: 70, parent: 71 });
    const b = makeCategory({ id: 71, parent: 70, subCategories: [a] });
    const broken = makeCategory({ id: 1, subCategories: [orphan, b] });
    expect(ids(nestedSubCats(broken, 60))).toEqual([60]);
    expect(ids(nestedSubCats(broken, 70))).toEqual([70, 71]);
    expect(nestedSubCats(makeCategory({ id: 2, subCategories: null }), 2)).toEqual([]);
  });

  it('finds nodes at any depth and skips entries that are no nodes', () => {
    // `toBe` demands the very node of the tree, not an equal copy.
    expect(findCategorization([null as never, top], 40)).toBe(n40);
    expect(findCategorization(undefined, 40)).toBeUndefined();
  });
});

describe('copyPhotos', () => {
  it('copies all at once over https and keeps the publication order whatever order they finish in', async () => {
    const copies = [deferred<string>(), deferred<string>(), deferred<string>()];
    const asked: string[] = [];
    const download = jest.fn((url: string) => {
      asked.push(url);
      // The address was pushed just before, so the first call gets the first promise, the second
      // call the second, and so on.
      return copies[asked.length - 1].promise;
    });
    const result = copyPhotos(['http://img/1.jpg', 'https://img/2.jpg', 'http://img/3.jpg'], download);
    // All three downloads have been asked for while none has finished, which shows that they don't
    // wait for each other.
    expect(asked).toEqual(['https://img/1.jpg', 'https://img/2.jpg', 'https://img/3.jpg']);
    // Settled in the order 3, 1, 2, so a result collected in finishing order would fail the check
    // below.
    copies[2].resolve('file:///c/3.jpg');
    copies[0].resolve('file:///c/1.jpg');
    copies[1].resolve('file:///c/2.jpg');
    await expect(result).resolves.toEqual(['file:///c/1.jpg', 'file:///c/2.jpg', 'file:///c/3.jpg']);
  });

  it('fails when one copy fails', async () => {
    const download = jest.fn((url: string) =>
      url.endsWith('2.jpg') ? Promise.reject(new Error('404')) : Promise.resolve(url),
    );
    await expect(copyPhotos(['https://img/1.jpg', 'https://img/2.jpg'], download)).rejects.toThrow('404');
  });
});

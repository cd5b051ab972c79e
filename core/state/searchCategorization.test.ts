/*
 * Checks that two setters write the applied and the draft node together, that the other two touch
 * the draft alone, and that a reset clears whatever it is not given. States are built by feeding
 * one reducer result into the next, beginning with undefined, which stands for the initial state.
 */
import reducer, {
  resetSearchCategorization,
  setCategory,
  setCategoryPrepare,
  setSubCategory,
  setSubCategoryPrepare,
} from './searchCategorization';

/**
 * Each call builds a new object, so the expectations compare nodes by content.
 */
const node = (id: number) => ({ id, description: `Categoría ${id}`, subCategories: [] });
const empty = {
  category: undefined,
  subCategory: undefined,
  categoryPrepare: undefined,
  subCategoryPrepare: undefined,
};

describe('searchCategorization', () => {
  it('setCategory sets the applied and the draft category', () => {
    expect(reducer(undefined, setCategory(node(1)))).toEqual({ ...empty, category: node(1), categoryPrepare: node(1) });
  });

  it('setSubCategory sets the applied and the draft sub-category', () => {
    expect(reducer(undefined, setSubCategory(node(2)))).toEqual({
      ...empty,
      subCategory: node(2),
      subCategoryPrepare: node(2),
    });
  });

  it('the draft setters leave the applied nodes alone and accept nothing', () => {
    const applied = reducer(reducer(undefined, setCategory(node(1))), setSubCategory(node(2)));
    // The undefined payload clears the draft node 2 that setSubCategory had written, while the
    // applied node 2 stays.
    const state = reducer(reducer(applied, setCategoryPrepare(node(3))), setSubCategoryPrepare(undefined));
    expect(state).toEqual({
      category: node(1),
      subCategory: node(2),
      categoryPrepare: node(3),
      subCategoryPrepare: undefined,
    });
  });

  it('reset takes the nodes given and clears the others', () => {
    const full = reducer(reducer(undefined, setCategory(node(1))), setSubCategory(node(2)));
    expect(reducer(full, resetSearchCategorization())).toEqual(empty);
    expect(reducer(full, resetSearchCategorization({ categoryPrepare: node(4) }))).toEqual({
      ...empty,
      categoryPrepare: node(4),
    });
  });
});

/*
 * Walks the user down the category tree and writes each choice to the product form in the store.
 * The chosen top category and the path below it live in that store, so the list shown is derived
 * from them at each render and the step reopens where it was left. A tap or the back button
 * dispatches a new category or path, which changes the view and the listed nodes. Tapping a node
 * without children closes the step, while back undoes one level at a time before it leaves.
 */
import { useEffect } from 'react';
import { FlatList, Pressable, Text, View } from 'react-native';
import { getCategoryListAction } from '../../core/api/actions/category';
import { Category } from '../../core/models/Category';
import { currencies } from '../../core/models/constants';
import { descriptionOf } from '../../core/models/fields';
import { useSellNavigation } from '../../core/navigation';
import type { CategoryRecord } from '../../core/state/draftRecords';
import { useAppDispatch, useAppSelector } from '../../core/state/hooks';
import {
  setProductCategory,
  setProductCondition,
  setProductCurrency,
  setProductFormaPago,
  setProductSubCategories,
} from '../../core/state/productForm';
import { afterNextFrame } from '../../core/afterNextFrame';
import { focusLandingIfLost } from '../../core/focusLanding';
import { globalStyles } from '../../core/ui/theme';
import { CheckMarkIcon } from '../form/formIcons';
import { CategoryFontIconCard } from './CategoryFontIconCard';
import {
  backStep,
  categoryView,
  hasChildren,
  listedNodes,
  offeredTopCategories,
  pathAfterTap,
  pathCaption,
  sameNode,
} from './categoryPath';
import { StepFrame, stepStyles } from './StepFrame';

/**
 * The index keeps keys distinct when nodes lack an id or share one: id 525 in first place gives
 * "525-0", a node without id gives "x-0".
 */
function nodeKey(node: CategoryRecord, index: number): string {
  return `${String(node.id ?? 'x')}-${index}`;
}

/** The category step: a top category, then one node per level down to a leaf, which closes the step. */
export function PubCategories() {
  const navigation = useSellNavigation<'PubCategories'>();
  const dispatch = useAppDispatch();
  const categories = useAppSelector((state) => state.categorizations.categories);
  const user = useAppSelector((state) => state.sessionReducer.user);
  const category = useAppSelector((state) => state.productForm.category);
  const path = useAppSelector((state) => state.productForm.subCategories);
  // Nothing is chosen: 'top'. A category with an empty path: 'first'. Any path below it: 'deeper',
  // which adds the path to the card and allows the check mark.
  const view = categoryView(category, path);

  // Asks for the tree only if the store holds none when the step mounts; a list loaded earlier is
  // reused without a request.
  useEffect(() => {
    if (categories.length === 0) void dispatch(getCategoryListAction());
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per showing: an empty tree is not asked for again until the step opens anew
  }, []);

  // The condition is cleared because conditions are listed per top category, so one picked under
  // another category might not exist under this one.
  const chooseTop = (node: CategoryRecord) => {
    dispatch(setProductCategory(node));
    dispatch(setProductCondition(undefined));
    // The price step hides currency and payment form for an online publication, so they are set
    // here: the first currency and no payment form. Otherwise an earlier choice would stay in the
    // form with no field to change it.
    if (Category.c(node).isOnline) {
      dispatch(setProductCurrency(currencies[0]));
      dispatch(setProductFormaPago(undefined));
    }
  };

  const chooseNode = (node: CategoryRecord) => {
    // The path is stored before the step closes, so the form already holds the leaf when it shows
    // again.
    dispatch(setProductSubCategories(pathAfterTap(path, node)));
    if (!hasChildren(node)) navigation.goBack();
  };

  // With category 4113 and path [525, 532], successive presses leave [525], then [], then no
  // category, and the fourth leaves the screen.
  const back = () => {
    const step = backStep(category, path);
    if (step === 'shortenPath') dispatch(setProductSubCategories(path.slice(0, -1)));
    else if (step === 'dropCategory') {
      // Condition goes together with its category, for the same reason as in chooseTop.
      dispatch(setProductCategory(undefined));
      dispatch(setProductCondition(undefined));
    } else navigation.goBack();
  };

  // Undefined while the path is empty; the check mark test below looks at the view first, so it is
  // read only when a path exists.
  const deepest = path[path.length - 1];
  // A tap that goes a level down or up replaces the list, and the tapped row with it: focus goes on to the
  // first row of the new level.
  const nodes = view === 'top' || !category ? offeredTopCategories(categories, user) : listedNodes(category, path);
  // Must equal the testID that the matching list gives its first row, since focus is requested by
  // that string. An empty list has no row to land on and gives undefined.
  const firstRow =
    nodes.length === 0
      ? undefined
      : view === 'top' || !category
        ? `step.category.top.${String(nodes[0].id)}`
        : `step.category.node.${String(nodes[0].id)}`;
  // The view and path length are dependencies as well as the row, so a change of level runs this
  // even if the first row's name stays the same. The value afterNextFrame returns is handed to
  // React as the effect's cleanup.
  useEffect(() => {
    if (firstRow === undefined) return undefined;
    return afterNextFrame(() => void focusLandingIfLost([firstRow]));
  }, [firstRow, view, path.length]);

  return (
    <StepFrame title="Categoría" onBack={back} testID="screen.PubCategories">
      {view === 'top' || !category ? (
        <FlatList
          data={nodes}
          keyExtractor={nodeKey}
          showsVerticalScrollIndicator={false}
          renderItem={({ item }) => (
            <View>
              <CategoryFontIconCard
                category={item}
                onPress={chooseTop}
                testID={`step.category.top.${String(item.id)}`}
              />
              <View style={[globalStyles.divisor, globalStyles.mh20]} />
            </View>
          )}
        />
      ) : (
        <FlatList
          data={nodes}
          keyExtractor={nodeKey}
          showsVerticalScrollIndicator={false}
          ListHeaderComponent={
            <View>
              <CategoryFontIconCard
                category={category}
                onPress={() => undefined}
                sufix={view === 'deeper' ? pathCaption(path) : undefined}
                testID="step.category.card"
              />
              <Text style={[stepStyles.caption, view === 'first' ? stepStyles.captionFirst : stepStyles.captionDeeper]}>
                Seleccione subcategoría
              </Text>
            </View>
          }
          renderItem={({ item }) => (
            <Pressable
              onPress={() => chooseNode(item)}
              style={[stepStyles.subRow, view === 'deeper' && globalStyles.divisor]}
              accessibilityRole="button"
              testID={`step.category.node.${String(item.id)}`}
            >
              <Text style={stepStyles.subRowText}>{descriptionOf(item)}</Text>
              {view === 'deeper' && !hasChildren(deepest) && sameNode(item, deepest) ? (
                <CheckMarkIcon size={18} testID={`step.category.node.${String(item.id)}.chosen`} />
              ) : null}
            </Pressable>
          )}
        />
      )}
    </StepFrame>
  );
}

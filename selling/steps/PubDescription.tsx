/*
 * Edits two fields of the product form in the store: the free text and the condition. The
 * condition's options come from the chosen top category, so without one a note takes their place.
 * Records are turned into radio options for display, and a press is mapped back from the option's
 * id to the full record, which is what gets dispatched.
 */
import { useMemo } from 'react';
import { ScrollView, Text, TextInput } from 'react-native';
import { descriptionOf, toNumber } from '../../core/models/fields';
import { useSellNavigation } from '../../core/navigation';
import type { ConditionRecord } from '../../core/state/draftRecords';
import { useAppDispatch, useAppSelector } from '../../core/state/hooks';
import { setProductCondition, setProductDescription } from '../../core/state/productForm';
import { GRAY, GREEN } from '../../core/ui/theme';
import { RadioGroup } from '../../core/ui/widgets';
import { FieldRow, PLACEHOLDER_COLOR, StepFrame, stepStyles } from './StepFrame';

/**
 * Drops any fraction after conversion, so 3.7 and 3 compare as the same id.
 */
function wholeNumber(value: unknown): number {
  return Math.trunc(toNumber(value));
}

/** The description as typed and the article's condition, chosen among the top category's own conditions. */
export function PubDescription() {
  const navigation = useSellNavigation<'PubDescription'>();
  const dispatch = useAppDispatch();
  const category = useAppSelector((state) => state.productForm.category);
  const condition = useAppSelector((state) => state.productForm.condition);
  const description = useAppSelector((state) => state.productForm.description);
  const given = category?.condiciones;
  // Anything but an array counts as no conditions. The memo keeps one empty array between renders;
  // a fresh one each time would make the options below be rebuilt on every render.
  const conditions: ConditionRecord[] = useMemo(() => (Array.isArray(given) ? given : []), [given]);
  // May be undefined or null when nothing is chosen; the options test for both before converting,
  // so that no entry is marked by an absent id.
  const chosenId = condition?.id;
  const options = useMemo(
    () =>
      conditions.map((entry) => ({
        id: String(entry.id),
        label: descriptionOf(entry),
        value: String(entry.id),
        selectedColor: GREEN,
        borderColor: GRAY,
        selected: chosenId !== undefined && chosenId !== null && toNumber(chosenId) === toNumber(entry.id),
      })),
    [conditions, chosenId],
  );

  // Receives the option list with its new selection and takes the first selected one. Option ids
  // are strings while record ids may not be, hence the numeric comparison on both sides.
  const choose = (next: readonly { id: string; selected: boolean }[]) => {
    const picked = next.find((option) => option.selected);
    const entry = conditions.find((c) => wholeNumber(c.id) === wholeNumber(picked?.id));
    // Without a matching record nothing is dispatched and the earlier condition stays.
    if (entry) dispatch(setProductCondition(entry));
  };

  return (
    <StepFrame title="Descripción" onBack={() => navigation.goBack()} testID="screen.PubDescription">
      <ScrollView keyboardShouldPersistTaps="handled">
        <FieldRow title="Condición">
          {category ? (
            <RadioGroup
              label="Condición"
              layout="wrap"
              options={options}
              onPress={choose}
              testIDPrefix="step.description.condition"
            />
          ) : (
            <Text style={stepStyles.note}>Debes seleccionar una categoría</Text>
          )}
        </FieldRow>
        <FieldRow title="Detalles">
          <TextInput
            value={description}
            onChangeText={(text) => dispatch(setProductDescription(text))}
            multiline
            numberOfLines={3}
            placeholder="Complete con una descripción detallada de su artículo."
            placeholderTextColor={PLACEHOLDER_COLOR}
            autoCapitalize="sentences"
            style={[stepStyles.input, stepStyles.multiline]}
            accessibilityLabel="Descripción"
            testID="step.description.input"
          />
        </FieldRow>
      </ScrollView>
    </StepFrame>
  );
}

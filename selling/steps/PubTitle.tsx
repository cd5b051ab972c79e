/*
 * Binds one text input to the title of the product form. Each change goes straight to the store
 * and comes back as the input's value, so leaving the screen needs no save step.
 */
import { TextInput } from 'react-native';
import { useSellNavigation } from '../../core/navigation';
import { useAppDispatch, useAppSelector } from '../../core/state/hooks';
import { setProductTitle } from '../../core/state/productForm';
import { FieldRow, PLACEHOLDER_COLOR, StepFrame, stepStyles } from './StepFrame';

/** The publication's title, written into the form at every keystroke. */
export function PubTitle() {
  const navigation = useSellNavigation<'PubTitle'>();
  const dispatch = useAppDispatch();
  // Used as it stands, with no trimming or fallback, so leading and trailing spaces typed by the
  // user are kept in the form and shown again on the next visit.
  const title = useAppSelector((state) => state.productForm.title);
  return (
    <StepFrame title="Título" onBack={() => navigation.goBack()} testID="screen.PubTitle">
      <FieldRow title="Título">
        <TextInput
          value={title}
          onChangeText={(text) => dispatch(setProductTitle(text))}
          placeholder="Ej.: iPhone 7 de 64 gb negro"
          placeholderTextColor={PLACEHOLDER_COLOR}
          autoCapitalize="sentences"
          keyboardType="default"
          style={stepStyles.input}
          accessibilityLabel="Título"
          testID="step.title.input"
        />
      </FieldRow>
    </StepFrame>
  );
}

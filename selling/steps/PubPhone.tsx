/*
 * Binds a single phone-pad input to the phone field of the product form: the store supplies the
 * text, each change is dispatched back unaltered, and going back needs no saving because the store
 * is already up to date.
 */
import { TextInput } from 'react-native';
import { useSellNavigation } from '../../core/navigation';
import { useAppDispatch, useAppSelector } from '../../core/state/hooks';
import { setProductPhone } from '../../core/state/productForm';
import { FieldRow, PLACEHOLDER_COLOR, StepFrame, stepStyles } from './StepFrame';

/** The mobile number buyers call or write to, stored exactly as typed. */
export function PubPhone() {
  const navigation = useSellNavigation<'PubPhone'>();
  const dispatch = useAppDispatch();
  // An unset phone becomes an empty string, which keeps the input controlled and lets the
  // placeholder show.
  const phone = useAppSelector((state) => state.productForm.phone ?? '');
  return (
    <StepFrame title="Celular" onBack={() => navigation.goBack()} testID="screen.PubPhone">
      <FieldRow title="Celular">
        <TextInput
          value={phone}
          onChangeText={(text) => dispatch(setProductPhone(text))}
          placeholder="Ej.: 0981123456"
          placeholderTextColor={PLACEHOLDER_COLOR}
          keyboardType="phone-pad"
          autoCapitalize="none"
          style={stepStyles.input}
          accessibilityLabel="Celular"
          autoComplete="tel"
          testID="step.phone.input"
        />
      </FieldRow>
    </StepFrame>
  );
}

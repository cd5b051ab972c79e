/*
 * Renders the registration form's text inputs from a table of rows, so that they share one layout
 * and one way of showing errors. It holds no state: values come from the parent, each keystroke
 * goes back through onChange with the field's name, and messages are looked up per field. That
 * name ties a row together, serving as the key into the values, the React key and the base of the
 * ids.
 */
import {
  Image,
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type TextInputProps,
} from 'react-native';
import { images } from '../../core/ui/images';
import { FontFamily, GRAY, SUB_TITLE, TITLE_BLACK } from '../../core/ui/theme';
import { FieldMessage, fieldDescription, mainTarget, showSnackBar } from '../../core/ui/widgets';
import { USERNAME_HELP, type RegisterFormValues } from './registerForm';

/**
 * Leaves out the values that are not typed into a text input here. Because rows and onChange both
 * use this type, adding an excluded field to the table is a compile error.
 */
type TextField = Exclude<keyof RegisterFormValues, 'picture' | 'tipo_empresa' | 'tipo_sociedad'>;

type FieldRow = {
  field: TextField;
  placeholder: string;
  /**
   * When omitted, the row gets the default keyboard.
   */
  keyboard?: KeyboardTypeOptions;
  /**
   * Marks a password row. It hides the text, asks iOS to treat the field as a new password, and
   * leaves autoCapitalize unset where the other rows turn it off.
   */
  secret?: boolean;
  /** What the browser and the phone's autofill may offer for it. */
  autoComplete?: TextInputProps['autoComplete'];
};

type Props = {
  /**
   * The inputs are controlled, so the parent must store what onChange reports; otherwise the field
   * falls back to the old value.
   */
  values: RegisterFormValues;
  onChange: (field: TextField, text: string) => void;
  /**
   * Both placeholders come from the parent, so their wording can vary without touching the table.
   * They are also read out as the accessibility label, so an empty one would leave the field
   * unnamed.
   */
  rucPlaceholder: string;
  nombreEmpresaPlaceholder: string;
  /** A failed check's message for a field, shown under it. */
  messageOf: (field: keyof RegisterFormValues) => string | undefined;
};

/** The eight one-line inputs of the registration form, in their order. */
export function RegisterFields({ values, onChange, rucPlaceholder, nombreEmpresaPlaceholder, messageOf }: Props) {
  // The order here is the order on screen. A new entry needs only a field and a placeholder to get
  // an input, an error line and a testID; for email that id is 'register.email'.
  const rows: FieldRow[] = [
    { field: 'firstname', placeholder: 'Nombre', autoComplete: 'given-name' },
    { field: 'lastname', placeholder: 'Apellido', autoComplete: 'family-name' },
    { field: 'email', placeholder: 'Email', autoComplete: 'email' },
    { field: 'mobile', placeholder: 'Celular', keyboard: 'phone-pad', autoComplete: 'tel' },
    { field: 'username', placeholder: 'Nombre de Usuario', autoComplete: 'username' },
    { field: 'password', placeholder: 'Contraseña', secret: true, autoComplete: 'new-password' },
    // Without a kind of its own a field reads "on" in the page, which offers any remembered text: a tax number
    // has no autofill kind, and the business name is the organisation's.
    { field: 'ruc', placeholder: rucPlaceholder, keyboard: 'numbers-and-punctuation', autoComplete: 'off' },
    { field: 'nombre_empresa', placeholder: nombreEmpresaPlaceholder, autoComplete: 'organization' },
  ];
  // The input and FieldMessage are given the same id and the same message, which lets the error be
  // linked to its field; changing the id in one place only would break that link. The help button
  // sits inside the row, beside the username input, and opens a notice without changing any value.
  return (
    <View style={styles.fields}>
      {rows.map((row) => (
        <View key={row.field} style={styles.field}>
          <View style={styles.row}>
            <TextInput
              value={values[row.field]}
              onChangeText={(text) => onChange(row.field, text)}
              placeholder={row.placeholder}
              placeholderTextColor={SUB_TITLE}
              keyboardType={row.keyboard ?? 'default'}
              autoCapitalize={row.secret ? undefined : 'none'}
              secureTextEntry={row.secret}
              autoComplete={row.autoComplete}
              textContentType={row.secret ? 'newPassword' : undefined}
              style={styles.input}
              accessibilityLabel={row.placeholder}
              {...fieldDescription(`register.${row.field}`, messageOf(row.field))}
              testID={`register.${row.field}`}
            />
            {row.field === 'username' ? (
              <Pressable
                onPress={() => showSnackBar(USERNAME_HELP)}
                accessibilityRole="button"
                accessibilityLabel="Ayuda"
                style={styles.helpTarget}
                testID="register.usernameHelp"
              >
                <Image source={images.IC_QUESTION} style={styles.help} />
              </Pressable>
            ) : null}
          </View>
          <FieldMessage forID={`register.${row.field}`} message={messageOf(row.field)} />
        </View>
      ))}
    </View>
  );
}

/**
 * The underline belongs to the row and not to the input, so it also runs beneath the username's
 * help icon. The input's flex of 1 takes the width the icon leaves. The two 20s given to
 * mainTarget repeat the icon's own size, so resizing the icon means changing both entries.
 */
const styles = StyleSheet.create({
  fields: { alignSelf: 'stretch' },
  field: { marginBottom: 12 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: GRAY,
  },
  input: {
    flex: 1,
    paddingVertical: 10,
    fontFamily: FontFamily.PROXIMANOVA_REGULAR,
    fontSize: 16,
    color: TITLE_BLACK,
  },
  help: { width: 20, height: 20 },
  helpTarget: mainTarget(20, 20),
});

/*
 * Lets the buyer pick a payment method, from rows standing alone or from groups that fold open.
 * The chosen id lives in the store's billing slice, while which groups are open is local to the
 * screen and lost when it unmounts. Picking a row writes the id and title to the store and then
 * goes back; the check marks follow from the stored id. groupOf links the two states, telling
 * which group, if any, holds that id.
 */
import { useCallback, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { log } from '../core/log';
import { useCartNavigation } from '../core/navigation';
import { setPaymentMethodId, setPaymentMethodName } from '../core/state/billingSlice';
import { useAppDispatch, useAppSelector } from '../core/state/hooks';
import { images } from '../core/ui/images';
import { GRAY_TEXT, FontFamily, GRAY_DIVISOR, TITLE_BLACK, WHITE, globalStyles } from '../core/ui/theme';
import { useChanged } from '../core/useChanged';
import { ChoiceButton, ChoiceGroup, TitleToolbar } from '../core/ui/widgets';
import {
  CARD_ROW,
  PAYMENT_GROUPS,
  PIX_ROW,
  QR_ROW,
  groupOf,
  type PaymentGroup,
  type PaymentMethodRow,
} from './paymentMethods';
import { goBackFrom } from './checkoutNavigation';
import { BoldText, CheckIcon, CircleIcon, DownArrowIcon, RightArrowIcon } from './widgets';

type GroupKey = PaymentGroup['key'];

export function PaymentMethodScreen() {
  const navigation = useCartNavigation();
  const dispatch = useAppDispatch();
  const chosen = useAppSelector((state) => state.billingSlice.paymentMethodId);
  // All groups start closed. The Record type demands an entry for every group key, so a new key in
  // PaymentGroup fails to compile until it is added here.
  const [open, setOpen] = useState<Record<GroupKey, boolean>>({ cash: false, wallet: false, transfer: false });

  // The callback must stay the same between renders, since useFocusEffect runs its effect again
  // whenever the callback changes; the empty list keeps it to one log line per focus.
  useFocusEffect(
    useCallback(() => {
      log.info('PaymentMethodScreen was focused');
      return () => log.info('PaymentMethodScreen was unfocused');
    }, []),
  );

  // The chosen method's group shows open; this never closes one the buyer opened.
  const chosenGroup = groupOf(chosen);
  const newlyChosen = useChanged([chosen]);
  // State is set during render, so React renders again before showing the group closed. The
  // newlyChosen condition lets the buyer fold the chosen group: without it, each closing would be
  // undone in the next render.
  if (newlyChosen && chosenGroup && !open[chosenGroup]) setOpen({ ...open, [chosenGroup]: true });

  const choose = (row: PaymentMethodRow) => {
    dispatch(setPaymentMethodId(row.id));
    dispatch(setPaymentMethodName(row.title));
    goBackFrom(navigation);
  };

  // The lines double as React keys, so they must differ within a row.
  const methodRow = (row: PaymentMethodRow) => (
    <ChoiceButton
      key={row.id}
      role="radio"
      on={row.id === chosen}
      style={styles.row}
      onPress={() => choose(row)}
      testID={`payment.method.${row.id}`}
    >
      <Image source={images[row.logo]} />
      <View style={styles.texts}>
        <Text style={styles.title}>{row.title}</Text>
        {row.lines.map((line) => (
          <Text key={line} style={styles.line}>
            {line}
          </Text>
        ))}
      </View>
      {row.id === chosen ? <CheckIcon size={22} /> : <CircleIcon size={22} />}
    </ChoiceButton>
  );

  // Several groups can be open at once, as a press flips only its own key.
  const group = (entry: PaymentGroup) => {
    // Undefined when the chosen method is in another group or stands alone; then the circle is
    // shown and the label is left out, so the heading's own text is read.
    const chosenRow = entry.rows.find((row) => row.id === chosen);
    return (
      <View key={entry.key}>
        <Pressable
          style={styles.row}
          onPress={() => setOpen((current) => ({ ...current, [entry.key]: !current[entry.key] }))}
          role="button"
          aria-expanded={open[entry.key]}
          // The check mark alone says a method of the group is chosen; the name says which, also when closed.
          aria-label={chosenRow ? groupName(entry, chosenRow) : undefined}
          testID={`payment.group.${entry.key}`}
        >
          {chosenRow ? <CheckIcon size={22} /> : <CircleIcon size={22} />}
          <View style={styles.texts}>
            <BoldText tx={entry.title} />
            {entry.lines.map((line) => (
              <Text key={line} style={[styles.line, styles.grey]}>
                {line}
              </Text>
            ))}
          </View>
          {open[entry.key] ? <DownArrowIcon /> : <RightArrowIcon />}
        </Pressable>
        {open[entry.key] ? entry.rows.map(methodRow) : null}
      </View>
    );
  };

  return (
    <SafeAreaView edges={['top']} style={styles.screen} testID="screen.PaymentMethod">
      <View style={[globalStyles.toolbar, globalStyles.divisor]}>
        <TitleToolbar title="Opciones de Pago" onBackAction={() => goBackFrom(navigation)} />
      </View>
      <ScrollView style={styles.screen}>
        {/* The groups' buttons stand among the methods, as they are read: the methods they open follow them. */}
        <ChoiceGroup label="Opciones de Pago">
          {methodRow(CARD_ROW)}
          {methodRow(QR_ROW)}
          {PAYMENT_GROUPS.map(group)}
          {methodRow(PIX_ROW)}
        </ChoiceGroup>
      </ScrollView>
    </SafeAreaView>
  );
}

/** "Efectivo, elegido: Aquí Pago", then the group's own lines, as they would be read without the label. */
export function groupName(entry: PaymentGroup, chosenRow: PaymentMethodRow): string {
  // A group without lines gives just the first part, with no trailing space.
  return [`${entry.title}, elegido: ${chosenRow.title}`, ...entry.lines].join(' ');
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: WHITE },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 12,
    borderBottomWidth: 1,
    borderBottomColor: GRAY_DIVISOR,
  },
  texts: { flex: 1, marginHorizontal: 12 },
  title: { fontFamily: FontFamily.PROXIMANOVA_BOLD, color: TITLE_BLACK },
  line: { fontFamily: FontFamily.PROXIMANOVA_REGULAR, color: TITLE_BLACK, fontSize: 13 },
  grey: { color: GRAY_TEXT },
});

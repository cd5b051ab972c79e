import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useSellNavigation } from '../../core/navigation';
import { FontFamily, GRAY, TITLE_BLACK, WHITE, globalStyles } from '../../core/ui/theme';
import { TitleToolbar } from '../../core/ui/widgets';

type Props = { title: string; testID: string; children: ReactNode };

/** The white page of a delivery step: the title bar with its way back, then the step's own body. */
export function DeliveryScreenFrame({ title, testID, children }: Props) {
  const navigation = useSellNavigation();
  return (
    <SafeAreaView edges={['top', 'bottom']} style={styles.screen} testID={testID}>
      <View style={[globalStyles.toolbar, globalStyles.divisor]}>
        <TitleToolbar title={title} onBackAction={() => navigation.goBack()} />
      </View>
      {children}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: WHITE },
});

/** The bordered text box of the delivery steps' forms. */
export const deliveryStyles = StyleSheet.create({
  input: {
    fontFamily: FontFamily.PROXIMANOVA_REGULAR,
    fontSize: 16,
    color: TITLE_BLACK,
    borderWidth: 1,
    borderColor: GRAY,
    borderRadius: 4,
    paddingHorizontal: 10,
    paddingVertical: 8,
    marginTop: 6,
  },
});

/*
 * Draws one delivery option as a native title above an HTML view that renders the description with
 * the shared option stylesheet.
 */
import { StyleSheet, Text, View } from 'react-native';
import { HtmlDocumentView } from '../../core/platform/webView';
import { FontFamily, TITLE_BLACK, WHITE } from '../../core/ui/theme';
import { DELIVERY_OPTION_CSS, type DeliveryOption } from './deliveryPreview';

type Props = { option: DeliveryOption; testID: string };

/** One delivery option: its title, and its description as a page of fixed height that never grows. */
export function DeliveryOptionBlock({ option, testID }: Props) {
  // The ids of the title and description are built from `testID`, so it must differ for each block
  // in a list.
  return (
    <View style={styles.block} testID={testID}>
      <Text style={styles.title} testID={`${testID}.title`}>
        {option.titulo}
      </Text>
      <HtmlDocumentView
        html={option.descripcion}
        css={DELIVERY_OPTION_CSS}
        style={styles.description}
        accessibilityLabel={option.titulo}
        testID={`${testID}.description`}
      />
    </View>
  );
}

/**
 * This has to stay above `styles`, which reads it while the module loads; a `const` cannot be used
 * before its declaration has run.
 */
export const DESCRIPTION_HEIGHT = 50;

const styles = StyleSheet.create({
  block: { backgroundColor: WHITE, marginTop: 10, padding: 10 },
  title: { fontFamily: FontFamily.PROXIMANOVA_SEMIBOLD, fontSize: 18, color: TITLE_BLACK, marginBottom: 5 },
  description: { height: DESCRIPTION_HEIGHT },
});

/*
 * Draws a column of owner buttons and passes each press to the parent, without sending requests or
 * keeping state. The wording comes in through `labels`, so a button changes when the parent passes
 * new labels. Deletion has its own callback, apart from the other actions.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { FontFamily, GRAY, ORANGE, TITLE_BLACK, WHITE } from '../../core/ui/theme';
import { HIGHLIGHT_LABELS, type CardLabels } from './cardRules';
import type { OwnerActionName } from './ownerActions';

export type OwnerPanelProps = {
  id: string;
  labels: CardLabels;
  /** Publications sold online are renewed by the service itself. */
  canRenew: boolean;
  /**
   * Leaving out 'delete' makes the compiler reject a deletion sent through this callback; it has
   * to go through `onDelete`.
   */
  onAction: (name: Exclude<OwnerActionName, 'delete'>) => void;
  onDelete: () => void;
};

type ButtonProps = { label: string; testID: string; onPress: () => void; tone: 'orange' | 'white' | 'plain' };

/**
 * 'white' and 'plain' share the white background and dark text, and only 'plain' has a border.
 */
function PanelButton({ label, testID, onPress, tone }: ButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      style={[styles.button, tone === 'orange' ? styles.orange : tone === 'white' ? styles.white : styles.plain]}
      testID={testID}
    >
      <Text style={[styles.label, tone === 'orange' ? styles.whiteText : styles.blackText]}>{label}</Text>
    </Pressable>
  );
}

/** The owner's buttons laid over the right side of the picture. */
export function OwnerPanel({ id, labels, canRenew, onAction, onDelete }: OwnerPanelProps) {
  // The highlight button takes its tone by comparing its label with `HIGHLIGHT_LABELS.on`. A label
  // worded in any other way turns it orange, so both texts must come from the same constant.
  return (
    <View style={styles.panel} testID={`card.owner.${id}`}>
      <PanelButton
        label={labels.highlight}
        tone={labels.highlight === HIGHLIGHT_LABELS.on ? 'white' : 'orange'}
        onPress={() => onAction('highlight')}
        testID={`card.owner.highlight.${id}`}
      />
      {canRenew ? (
        <PanelButton
          label="Actualizar"
          tone="plain"
          onPress={() => onAction('renew')}
          testID={`card.owner.renew.${id}`}
        />
      ) : null}
      <PanelButton label={labels.sold} tone="plain" onPress={() => onAction('sold')} testID={`card.owner.sold.${id}`} />
      <PanelButton
        label={labels.visibility}
        tone="plain"
        onPress={() => onAction('visibility')}
        testID={`card.owner.visibility.${id}`}
      />
      <PanelButton label="Eliminar" tone="plain" onPress={onDelete} testID={`card.owner.delete.${id}`} />
    </View>
  );
}

/**
 * Absolute positioning keeps the panel out of the parent's layout flow: it covers what lies
 * beneath, 8 in from the top and right.
 */
const styles = StyleSheet.create({
  panel: { position: 'absolute', top: 8, right: 8, width: 150, gap: 5 },
  button: { paddingVertical: 5, paddingHorizontal: 8, borderRadius: 4 },
  orange: { backgroundColor: ORANGE },
  white: { backgroundColor: WHITE },
  plain: { backgroundColor: WHITE, borderWidth: 1, borderColor: GRAY },
  label: { fontFamily: FontFamily.PROXIMANOVA_SEMIBOLD, fontSize: 11, textAlign: 'center' },
  whiteText: { color: WHITE },
  blackText: { color: TITLE_BLACK },
});

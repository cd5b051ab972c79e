import { memo } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import type { CategoryData } from '../../core/models/Category';
import { toText } from '../../core/models/fields';
import { useIconFont } from '../../core/ui/appFonts';
import { CategoryGlyph } from '../../core/ui/CategoryGlyph';
import { FontFamily, GRAY_DIVISOR, ORANGE, SUB_TITLE, TITLE_BLACK } from '../../core/ui/theme';
import { DialogButton, DialogCard, DialogTitle } from './DialogCard';

export type NodeListDialogProps = {
  visible: boolean;
  title: string;
  line: string;
  nodes: readonly CategoryData[];
  /** While set, a text stands in place of the rows. */
  loadingText?: string;
  /** Rows show the node's glyph in the icon font beside its name. */
  withIcons?: boolean;
  onPick: (node: CategoryData) => void;
  /** "CERRAR": back to the filter dialog. */
  onClose: () => void;
  /** The system back action: no dialog stays open. */
  onDismiss: () => void;
  /** testIDs: `<prefix>.<id>` per row, `<prefix>.close` for "CERRAR", `<prefix>.list` for the card. */
  testIDPrefix: string;
};

/** The list of categories, or of one category's sub-categories, that the filter dialog chooses from. */
export const NodeListDialog = memo(function NodeListDialog(props: NodeListDialogProps) {
  useIconFont();
  const {
    visible,
    title,
    line,
    nodes,
    loadingText,
    withIcons = false,
    onPick,
    onClose,
    onDismiss,
    testIDPrefix,
  } = props;
  return (
    <DialogCard
      visible={visible}
      label={title}
      onRequestClose={onDismiss}
      testID={`${testIDPrefix}.list`}
      full
      focusAfterClose={AFTER_CLOSE}
    >
      <View style={styles.head}>
        <DialogTitle>{title}</DialogTitle>
        <Text style={styles.line}>{line}</Text>
      </View>
      {loadingText ? (
        <Text style={styles.loading}>{loadingText}</Text>
      ) : (
        <FlatList
          data={nodes}
          keyExtractor={(node, index) => `${toText(node?.id)}-${index}`}
          style={styles.list}
          renderItem={({ item }) => (
            <Pressable
              onPress={() => onPick(item)}
              style={styles.row}
              accessibilityRole="button"
              testID={`${testIDPrefix}.${toText(item?.id)}`}
            >
              {withIcons ? <CategoryGlyph icono={item?.icono} style={styles.icon} /> : null}
              <Text style={styles.name}>{toText(item?.description)}</Text>
            </Pressable>
          )}
        />
      )}
      <View style={styles.buttons}>
        <DialogButton label="CERRAR" onPress={onClose} testID={`${testIDPrefix}.close`} />
      </View>
    </DialogCard>
  );
});

// Escape closes the filter dialog under the list as well, and the row that opened the list with it.
const AFTER_CLOSE = ['search.filter'] as const;

const styles = StyleSheet.create({
  head: { paddingTop: 16, paddingHorizontal: 16 },
  line: { fontFamily: FontFamily.PROXIMANOVA_REGULAR, fontSize: 14, color: SUB_TITLE, marginBottom: 8 },
  loading: { flex: 1, padding: 16, fontFamily: FontFamily.PROXIMANOVA_REGULAR, color: SUB_TITLE },
  list: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    paddingHorizontal: 16,
    borderBottomWidth: 1,
    borderBottomColor: GRAY_DIVISOR,
  },
  icon: { fontFamily: FontFamily.KIMBARO, color: ORANGE, fontSize: 22, marginRight: 12 },
  name: { fontFamily: FontFamily.PROXIMANOVA_REGULAR, fontSize: 18, color: TITLE_BLACK, flexShrink: 1 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', padding: 12 },
});

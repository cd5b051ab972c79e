/*
 * Draws one publication as a card: picture with badges, title, seller, price and a last row that
 * depends on whether it is sold online. useOwnerActions takes the `product` prop and returns
 * `shown`, the record with the owner's changes applied; drawing and callbacks read `shown`, so a
 * change is visible without the host passing a new product. On the user's own profile the card
 * adds the action panel, the edit button and the deletion dialog. Presses in the panel go to
 * `run`, except deletion, which first opens the dialog and reaches `run` only when confirmed.
 */
import { memo, useCallback } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { descriptionOf, toText } from '../../core/models/fields';
import { Product, type ProductData } from '../../core/models/Product';
import type { UserData } from '../../core/models/User';
import { images } from '../../core/ui/images';
import { BLACK, FontFamily, GRAY, GREEN, ORANGE, SUB_TITLE, TITLE_BLACK, WHITE } from '../../core/ui/theme';
import { CompraSegura } from '../../core/ui/widgets/CompraSegura';
import { DeliveryIcon, EditIcon } from './cardIcons';
import {
  accountBadge,
  cardLabels,
  hasPicture,
  isOwnPublication,
  isProSeller,
  showsHighlightBadge,
  stateLabels,
} from './cardRules';
import { DeleteDialog } from './DeleteDialog';
import { BADGE_NAMES, discountSpoken } from './spoken';
import type { OwnerActionName } from './ownerActions';
import { OwnerPanel } from './OwnerPanel';
import { useOwnerActions, type OwnerActionHost } from './useOwnerActions';
import { PlainImage, PlainPressable, PlainText, PlainView } from '../../core/ui/plain';

/**
 * The callbacks of OwnerActionHost arrive in the same props object, which is handed whole to
 * useOwnerActions; the card itself does not call them.
 */
export type ProductCardProps = OwnerActionHost & {
  product: ProductData;
  /**
   * Receives the record as currently shown, including changes the owner has just made, which may
   * differ from the `product` passed in. Without it a tap does nothing.
   */
  onPress?: (product: ProductData) => void;
  /** The large form of the profile list. */
  x2?: boolean;
  /** The signed-in user; not set for a guest. */
  me?: UserData;
  /** The host is the signed-in user's own profile: own publications carry the owner's actions. */
  myProfile?: boolean;
  /**
   * Called only from the edit button, which exists just for own publications on the own profile.
   */
  onEdit?: (product: ProductData) => void;
};

function ProductCardView(props: ProductCardProps) {
  const { product, onPress, x2, me, myProfile, onEdit } = props;
  // Read `shown`, not `product`, in everything below: `product` keeps its old values after an
  // action succeeds, so using it would leave a stale label or badge.
  const { shown, run, confirmingDelete, askDelete, cancelDelete } = useOwnerActions(product, props);
  // The id may be a number or a string; as text it gives the same test IDs either way, such as
  // card.7.
  const id = toText(product.id);
  // Built from `shown` in every render, so the price text, the picture address and the online and
  // discount checks follow the owner's changes.
  const record = Product.c(shown);
  // Ownership by itself is enough for the state labels on the picture, also in a grid.
  const own = isOwnPublication(shown, me);
  // The panel, the edit button and the dialog need both conditions. Comparing with true turns a
  // missing `myProfile` into false.
  const ownerMode = own && myProfile === true;
  // Decides three things that must agree: which last row is drawn, whether renewal is offered
  // (only when not online) and how far from the bottom the edit button sits.
  const online = record.isOnline();
  // Undefined when the seller has no badge to show; the image is then left out.
  const badge = accountBadge(shown.user);
  // The type leaves out 'delete', so the panel cannot start a deletion without the dialog. `void`
  // drops the promise because a press handler has no use for it, and the function keeps its
  // identity as long as `run` does.
  const onAction = useCallback((name: Exclude<OwnerActionName, 'delete'>) => void run(name), [run]);
  // The one place in the card that runs the deletion, reached from the dialog's confirm button.
  const confirmDelete = useCallback(() => void run('delete'), [run]);

  // The owner's buttons lie over the card beside its press target, not inside it: a button inside a
  // button is neither reached by the keyboard nor announced as one.
  return (
    <>
      <PlainView style={styles.card}>
        <PlainPressable onPress={() => onPress?.(shown)} pressedStyle={styles.pressed} testID={`card.${id}`}>
          {showsHighlightBadge(shown) ? (
            <PlainView
              style={[styles.highlight, isProSeller(shown.user) ? styles.highlightPro : styles.highlightPlain]}
            >
              <PlainText
                style={[
                  styles.highlightText,
                  isProSeller(shown.user) ? styles.highlightTextPro : styles.highlightTextPlain,
                ]}
                testID={`card.highlighted.${id}`}
              >
                DESTACADO
              </PlainText>
            </PlainView>
          ) : null}
          {hasPicture(shown) ? (
            <PlainView style={x2 ? styles.pictureBoxLarge : styles.pictureBox} testID={`card.picture.${id}`}>
              <PlainImage source={{ uri: record.image }} style={styles.picture} resizeMode="contain" />
              {own
                ? stateLabels(shown).map((label) => (
                    <PlainImage
                      key={label}
                      source={images[label]}
                      style={styles.stateLabel}
                      resizeMode="contain"
                      aria-label={BADGE_NAMES[label]}
                      testID={`card.${label}.${id}`}
                    />
                  ))
                : null}
            </PlainView>
          ) : null}
          <PlainView style={styles.divider}>
            {record.isDiscount() ? (
              <PlainView style={styles.discount}>
                <PlainText
                  style={styles.discountText}
                  aria-label={discountSpoken(toText(shown.discount))}
                  testID={`card.discount.${id}`}
                >{`-${toText(shown.discount)}%`}</PlainText>
              </PlainView>
            ) : null}
          </PlainView>
          <PlainView style={styles.body}>
            <PlainText style={styles.title} numberOfLines={2}>
              {toText(shown.title)}
            </PlainText>
            <PlainView style={styles.row}>
              <PlainText style={styles.seller} numberOfLines={1}>
                {toText(shown.user?.nombre_empresa)}
              </PlainText>
              {badge !== undefined ? (
                <PlainImage
                  source={images[badge]}
                  style={styles.accountBadge}
                  aria-label={BADGE_NAMES[badge]}
                  testID={`card.${badge}.${id}`}
                />
              ) : null}
            </PlainView>
            <PlainView style={styles.row}>
              <PlainText style={styles.price} testID={`card.price.${id}`}>
                {`${toText(shown.currency)} ${record.price_str}`}
              </PlainText>
            </PlainView>
            {online ? (
              <PlainView style={[styles.row, styles.spread]} testID={`card.online.${id}`}>
                <CompraSegura />
                <DeliveryIcon size={25} color="#99cc66" />
              </PlainView>
            ) : (
              <PlainView style={styles.row}>
                <PlainText style={styles.small} numberOfLines={1}>
                  {descriptionOf(shown.condition)}
                </PlainText>
                <PlainImage source={images.IMG_TIME} style={styles.clock} />
                <PlainText style={styles.small} numberOfLines={1}>
                  {toText(shown.from_now)}
                </PlainText>
              </PlainView>
            )}
          </PlainView>
        </PlainPressable>
        {ownerMode && hasPicture(shown) ? (
          <OwnerPanel id={id} labels={cardLabels(shown)} canRenew={!online} onAction={onAction} onDelete={askDelete} />
        ) : null}
        {ownerMode ? (
          <Pressable
            onPress={() => onEdit?.(shown)}
            accessibilityRole="button"
            accessibilityLabel="Editar"
            style={[styles.edit, online ? styles.editOnline : styles.editOffline]}
            testID={`card.owner.edit.${id}`}
          >
            <EditIcon size={40} />
          </Pressable>
        ) : null}
      </PlainView>
      {ownerMode ? (
        <DeleteDialog id={id} visible={confirmingDelete} onCancel={cancelDelete} onConfirm={confirmDelete} />
      ) : null}
    </>
  );
}

/** The least height of a row of the body; the online row is as high as its delivery icon. */
const ROW = 18;
/**
 * Has to equal the size given to DeliveryIcon in the online row. If the icon grows and this does
 * not, the edit button slips down relative to the price.
 */
const ONLINE_ROW = 25;

/** Drawn again only when an input changes identity or an action of its own changed it. */
export const ProductCard = memo(ProductCardView);

/**
 * Must stay below ROW and ONLINE_ROW, which are read as soon as the module loads. The edit offsets
 * come to 25 + 6 + 4 + 18 - 16 = 37 online and 18 + 6 + 4 + 18 - 16 = 30 otherwise, so a change to
 * the body's bottom padding, its gap or a row height has to be repeated there. The discount circle
 * is 32 high and starts 16 above the divider, which puts its middle on the line; the divider's
 * zIndex lets it cover the picture.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: WHITE,
    borderRadius: 6,
    borderWidth: 0.5,
    borderColor: GRAY,
    marginBottom: 10,
    overflow: 'hidden',
  },
  pressed: { opacity: 0.85 },
  highlight: {
    position: 'absolute',
    top: 6,
    left: 6,
    zIndex: 2,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 3,
    borderWidth: 0.5,
    borderColor: GRAY,
  },
  highlightPro: { backgroundColor: ORANGE, borderColor: ORANGE },
  highlightPlain: { backgroundColor: WHITE },
  highlightText: { fontFamily: FontFamily.PROXIMANOVA_BOLD, fontSize: 10 },
  highlightTextPro: { color: WHITE },
  highlightTextPlain: { color: BLACK },
  pictureBox: { height: 150 },
  pictureBoxLarge: { height: 250 },
  picture: { width: '100%', height: '100%' },
  stateLabel: { position: 'absolute', top: 0, left: 0, width: 100, height: 100 },
  divider: { height: 1, backgroundColor: GRAY, zIndex: 1 },
  discount: {
    position: 'absolute',
    right: 6,
    top: -16,
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: GREEN,
    justifyContent: 'center',
    alignItems: 'center',
  },
  discountText: { color: WHITE, fontFamily: FontFamily.PROXIMANOVA_BOLD, fontSize: 10 },
  body: { paddingHorizontal: 8, paddingTop: 8, paddingBottom: 6, gap: 4 },
  title: { fontFamily: FontFamily.PROXIMANOVA_REGULAR, fontSize: 13, color: TITLE_BLACK, minHeight: 32 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: ROW },
  spread: { justifyContent: 'space-between' },
  seller: { flexShrink: 1, fontFamily: FontFamily.PROXIMANOVA_REGULAR, fontSize: 11, color: SUB_TITLE },
  accountBadge: { width: 22, height: 22, marginLeft: 4 },
  price: { flex: 1, fontFamily: FontFamily.PROXIMANOVA_BOLD, fontSize: 14, color: TITLE_BLACK },
  // Beside the price, 24 above its row's top: from the card's bottom that is the last row, the body's bottom
  // padding and its gap, and the price row, less the 16 by which the button reaches below that row's top.
  edit: { position: 'absolute', right: 6, width: 40, height: 40 },
  editOnline: { bottom: ONLINE_ROW + 6 + 4 + ROW - 16 },
  editOffline: { bottom: ROW + 6 + 4 + ROW - 16 },
  small: { flexShrink: 1, fontFamily: FontFamily.PROXIMANOVA_REGULAR, fontSize: 10, color: SUB_TITLE },
  clock: { width: 12, height: 12, marginHorizontal: 4 },
});

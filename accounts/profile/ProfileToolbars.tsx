/*
 * Provides the two top bars of a profile, one for the own account and one for somebody else's.
 * Both fill the same private Bar with a left button, a title and a right button, and both build
 * their buttons with BarButton, so size, pressed look and accessibility are set in one place.
 * Navigation stays with the caller, which passes it in as actions; the cart count alone is read
 * from the store here.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { User, type UserData } from '../../core/models/User';
import { useAppSelector } from '../../core/state/hooks';
import { cartLabel } from '../../core/models/format';
import { FontFamily, TITLE_BLACK, TOOLBAR_HEIGHT, WHITE, globalStyles } from '../../core/ui/theme';
import { BackIcon, CartIcon, CogIcon, ProfileMenuIcon } from './profileIcons';

type OwnProps = { user: UserData | undefined; editProfileAction: () => void; myAccountAction: () => void };

/** The own profile's bar: settings on the left, the account page on the right. */
export function ProfileToolbar({ user, editProfileAction, myAccountAction }: OwnProps) {
  // Without a user the title falls back to 'Mi Perfil'; the check comes first so that `User.c` is
  // not called with undefined.
  const title = user !== undefined && User.c(user).isStore() ? 'Mi Tienda' : 'Mi Perfil';
  return (
    <Bar
      left={
        <BarButton onPress={editProfileAction} label="Configuración" testID="profile.toolbar.settings">
          <CogIcon color={TITLE_BLACK} />
        </BarButton>
      }
      title={
        <Text style={[styles.title, styles.semibold]} role="heading">
          {title}
        </Text>
      }
      right={
        <BarButton onPress={myAccountAction} label="Mi Cuenta" testID="profile.toolbar.account">
          <ProfileMenuIcon color={TITLE_BLACK} />
        </BarButton>
      }
    />
  );
}

type OtherProps = { title: string; goBackAction: () => void; goToCart: () => void };

/** Another user's bar: back on the left, the cart with its item count on the right. */
export function UserToolbar({ title, goBackAction, goToCart }: OtherProps) {
  // Selects the length and not the array, so the bar renders again only when the number of items
  // changes. It counts entries in the cart, and zero is drawn in the badge as well.
  const items = useAppSelector((state) => state.cartReducer.items.length);
  return (
    <Bar
      left={
        <BarButton onPress={goBackAction} label="Volver" testID="toolbar.back">
          <BackIcon color={TITLE_BLACK} />
        </BarButton>
      }
      title={
        <Text style={styles.title} role="heading">
          {title}
        </Text>
      }
      right={
        <BarButton onPress={goToCart} label={cartLabel(items)} testID="profile.toolbar.cart">
          <CartIcon color={TITLE_BLACK} />
          <View style={styles.badge}>
            <Text style={styles.badgeText} testID="profile.toolbar.cartCount">
              {items}
            </Text>
          </View>
        </BarButton>
      }
    />
  );
}

/**
 * The centre takes all the width between the two sides. Since both callers pass a BarButton of
 * equal width on each side, the title ends up in the middle of the screen.
 */
function Bar({ left, title, right }: { left: ReactNode; title: ReactNode; right: ReactNode }) {
  return (
    <View style={[globalStyles.toolbar, globalStyles.divisor, styles.bar]} testID="toolbar">
      {left}
      <View style={styles.center} testID="toolbar.title">
        {title}
      </View>
      {right}
    </View>
  );
}

type ButtonProps = { onPress: () => void; label: string; testID: string; children: ReactNode };

function BarButton({ onPress, label, testID, children }: ButtonProps) {
  // The children are icons, so `label` is what a screen reader announces. `hitSlop` extends the
  // touch area by 4 on every side without changing the layout.
  return (
    <Pressable
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={4}
      testID={testID}
    >
      {children}
    </Pressable>
  );
}

/**
 * The badge is placed absolutely inside its button, so it overlaps the icon without moving it.
 * With a height of 16 and a radius of 8 a single digit sits in a circle; longer counts widen it
 * past `minWidth` into a pill.
 */
const styles = StyleSheet.create({
  bar: { height: TOOLBAR_HEIGHT, flexDirection: 'row', alignItems: 'center', backgroundColor: WHITE },
  center: { flex: 1, alignItems: 'center' },
  title: { fontFamily: FontFamily.PROXIMANOVA_REGULAR, fontSize: 18, color: TITLE_BLACK },
  semibold: { fontFamily: FontFamily.PROXIMANOVA_SEMIBOLD },
  button: { width: TOOLBAR_HEIGHT + 8, height: TOOLBAR_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.6 },
  badge: {
    position: 'absolute',
    top: 3,
    right: 6,
    minWidth: 16,
    height: 16,
    borderRadius: 8,
    paddingHorizontal: 3,
    backgroundColor: 'red',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: WHITE, fontSize: 10, fontFamily: FontFamily.PROXIMANOVA_BOLD },
});

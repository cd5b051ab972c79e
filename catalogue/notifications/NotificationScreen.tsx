/*
 * Fetches the notifications whenever the screen gains focus and shows them as a list, or as a hint
 * to follow someone when there are none. Each reply is stored with the time it arrived, and that
 * one timestamp is what the cards receive as the current time. Tapping a card sends a second
 * request for the publication, and only a finished one leads to navigation. A single loading
 * overlay covers the list request, the tap request and the session check.
 */
import { useCallback, useEffect } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useRequest, useSubmit } from '../../core/api/useRequest';
import { log } from '../../core/log';
import { useHomeTabsNavigation } from '../../core/navigation';
import { useAppSelector } from '../../core/state/hooks';
import { sessionStage } from '../../core/state/sessionUser';
import { FontFamily, SUB_TITLE, WHITE, globalStyles } from '../../core/ui/theme';
import { KimbaroLoading, SessionModal, TitleToolbar } from '../../core/ui/widgets';
import { useSessionPrompt } from '../../core/ui/widgets/useSessionPrompt';
import { NotificationCard, type NotificationData } from './NotificationCard';
import { loadPublication } from '../product/requests';
import { loadNotifications } from './requests';

/**
 * Used while no reply has been stored; as a module constant it keeps the same identity between
 * renders.
 */
const NO_NOTIFICATIONS: NotificationData[] = [];

/**
 * Names a row for both the list key and the testID, so the two agree. An id of 42 gives "42"; a
 * third row without a usable id gives "index-2".
 */
function rowKey(notification: NotificationData, index: number): string {
  // The "index-" prefix keeps a fallback key apart from a real id: row 2 without an id does not
  // clash with the row whose id is 2.
  const id = notification.id;
  return typeof id === 'number' || typeof id === 'string' ? String(id) : `index-${index}`;
}

/** The first 25 notifications of the signed-in user; a tap opens the publication a notification is about. */
export function NotificationScreen() {
  const navigation = useHomeTabsNavigation<'Notifications'>();
  const user = useAppSelector((state) => state.sessionReducer.user);
  const focused = useIsFocused();
  // Asked at every focus; a reply to an earlier focus is dropped once a newer one is asked for, and a failure
  // leaves the list it held.
  const list = useRequest(
    'loadNotifications',
    focused ? async () => ({ notifications: await loadNotifications(), at: Date.now() }) : undefined,
    [focused],
    { shown: 'notice' },
  );
  const notifications = list.data?.notifications ?? NO_NOTIFICATIONS;
  // The 0 is reached only while there is no data, when no card is drawn, so no age is ever counted
  // from it.
  const loadedAt = list.data?.at ?? 0;
  const opening = useSubmit();
  // Asked again when the user changes, so a sign-out on another tab shows the prompt here too.
  const [promptVisible, setPromptVisible, checking] = useSessionPrompt(focused, useAppSelector(sessionStage));

  // The callback must keep its identity: useFocusEffect runs again whenever it changes, so an
  // inline function would log a blur and a focus on every render.
  useFocusEffect(
    useCallback(() => {
      log.info('Screen was focused');
      return () => {
        log.info('Screen was unfocused');
        log.info('MeScreen was unfocused');
      };
    }, []),
  );

  useEffect(() => {
    // Losing focus also changes the dependencies, so the effect runs then too and has to stop
    // here.
    if (!focused) return;
    log.info('MeScreen was focused');
  }, [focused, user]);

  const openNotification = async (notification: NotificationData) => {
    log.info('clicked...');
    const outcome = await opening.run('loadPublication', () => loadPublication(notification.target_id));
    // With any other outcome the user stays on the list.
    if (outcome.kind === 'done') {
      // The product screen is handed the whole loaded publication, not just its id, which is why
      // the request has to finish before navigating.
      navigation.navigate('ProductStack', { screen: 'Product', params: { product: outcome.value } });
    }
  };

  return (
    <SafeAreaView edges={['top']} style={styles.screen} testID="screen.Notifications">
      <View style={[globalStyles.toolbar, globalStyles.divisor]}>
        <TitleToolbar title="Notificaciones" />
      </View>
      {notifications.length > 0 ? (
        <FlatList
          data={notifications}
          keyExtractor={rowKey}
          testID="notifications.list"
          renderItem={({ item, index }) => (
            <NotificationCard
              notification={item}
              testID={`notifications.item.${rowKey(item, index)}`}
              now={loadedAt}
              onPress={(notification) => void openNotification(notification)}
            />
          )}
        />
      ) : (
        <View style={styles.empty} testID="notifications.empty">
          <Text style={styles.emptyText}>Para ver notificaciones aquí</Text>
          <Text style={styles.emptyText}>primero deber seguir a algún usuario.</Text>
        </View>
      )}
      <SessionModal
        sessionModalVisible={promptVisible}
        setSessionModalVisible={setPromptVisible}
        cancelAction={() => navigation.goBack()}
        loginAction={() => navigation.navigate('SessionStack', { screen: 'Login' })}
      />
      {list.status === 'loading' || opening.busy || checking ? <KimbaroLoading /> : null}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: WHITE },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 20 },
  emptyText: { fontFamily: FontFamily.PROXIMANOVA_REGULAR, fontSize: 16, color: SUB_TITLE, textAlign: 'center' },
});

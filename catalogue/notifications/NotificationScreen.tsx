import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { transportErrorMessage } from '../../core/api/reply';
import { log } from '../../core/log';
import { useHomeTabsNavigation } from '../../core/navigation';
import { useAppSelector } from '../../core/state/hooks';
import { sessionStage } from '../../core/state/sessionUser';
import { FontFamily, SUB_TITLE, WHITE, globalStyles } from '../../core/ui/theme';
import { KimbaroLoading, SessionModal, TitleToolbar, showSnackBar } from '../../core/ui/widgets';
import { useSessionPrompt } from '../../core/ui/widgets/useSessionPrompt';
import { NotificationCard, type NotificationData } from './NotificationCard';
import { loadPublication } from '../product/requests';
import { loadNotifications } from './requests';

function rowKey(notification: NotificationData, index: number): string {
  const id = notification.id;
  return typeof id === 'number' || typeof id === 'string' ? String(id) : `index-${index}`;
}

/** The first 25 notifications of the signed-in user; a tap opens the publication a notification is about. */
export function NotificationScreen() {
  const navigation = useHomeTabsNavigation<'Notifications'>();
  const user = useAppSelector((state) => state.sessionReducer.user);
  const focused = useIsFocused();
  const [notifications, setNotifications] = useState<NotificationData[]>([]);
  const [loadedAt, setLoadedAt] = useState(0);
  const [busy, setBusy] = useState(false);
  // Asked again when the user changes, so a sign-out on another tab shows the prompt here too.
  const [promptVisible, setPromptVisible, checking] = useSessionPrompt(focused, useAppSelector(sessionStage));
  // The overlay only shows after a render; this keeps a quick second tap from asking twice.
  const opening = useRef(false);

  useFocusEffect(
    useCallback(() => {
      log.info('Screen was focused');
      setBusy(true);
      loadNotifications()
        .then((list) => {
          setBusy(false);
          setNotifications(list);
          setLoadedAt(Date.now());
        })
        .catch((error: unknown) => {
          setBusy(false);
          log.failure('loadNotifications', error);
          showSnackBar(transportErrorMessage(error));
        });
      return () => {
        log.info('Screen was unfocused');
        log.info('MeScreen was unfocused');
      };
    }, []),
  );

  useEffect(() => {
    if (!focused) return;
    log.info('MeScreen was focused');
  }, [focused, user]);

  const openNotification = (notification: NotificationData) => {
    if (opening.current) return;
    opening.current = true;
    log.info('clicked...');
    setBusy(true);
    loadPublication(notification.target_id)
      .then((product) => {
        if (product) navigation.navigate('ProductStack', { screen: 'Product', params: { product } });
      })
      .catch((error: unknown) => {
        log.failure('loadPublication', error);
        showSnackBar(transportErrorMessage(error));
      })
      .finally(() => {
        opening.current = false;
        setBusy(false);
      });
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
              onPress={openNotification}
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
      {busy || checking ? <KimbaroLoading /> : null}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: WHITE },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 20 },
  emptyText: { fontFamily: FontFamily.PROXIMANOVA_REGULAR, fontSize: 16, color: SUB_TITLE, textAlign: 'center' },
});

import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useRequestLine } from '../../api/useRequest';
import { useAnyNavigation, type ApiObject } from '../../navigation';
import { WHITE, globalStyles } from '../theme';
import { useChanged } from '../../useChanged';
import { KimbaroLoading } from './KimbaroLoading';
import { RetryNotice } from './RetryNotice';
import { TitleToolbar } from './TitleToolbar';

export type RecordFromAddressProps = {
  /** The id the address gave. */
  id: unknown;
  /** The record for the id; undefined when the service has none. */
  load: (id: unknown) => Promise<ApiObject | undefined>;
  /** Called once with the loaded record: the screen puts it in its params and draws itself with it. */
  onLoaded: (record: ApiObject) => void;
  failure: string;
  testID: string;
};

/**
 * A screen opened from an address knows only a record's id: this loads the record, shows that it is loading,
 * and on a failure says so with a way to try again. The way back is there all along.
 */
export function RecordFromAddress({ id, load, onLoaded, failure, testID }: RecordFromAddressProps) {
  const navigation = useAnyNavigation();
  // A failure is kept for the screen's own notice in place of the record; a reply for an earlier id or try,
  // or one after the screen went, is dropped.
  const { run, failure: failedToLoad } = useRequestLine('inline');
  const [missing, setMissing] = useState(false);
  const [attempt, setAttempt] = useState(0);
  const calls = useRef({ load, onLoaded });
  useEffect(() => {
    calls.current = { load, onLoaded };
  });

  // Each try shows that it is loading again.
  const tried = useChanged([id, attempt]);
  if (tried && missing) setMissing(false);

  useEffect(() => {
    void run('RecordFromAddress', () => calls.current.load(id)).then((outcome) => {
      if (outcome.kind !== 'done') return;
      if (outcome.value) calls.current.onLoaded(outcome.value);
      else setMissing(true);
    });
  }, [id, attempt, run]);
  const failed = missing || failedToLoad !== undefined;

  return (
    <SafeAreaView edges={['top']} style={styles.screen} testID={testID}>
      <View style={[globalStyles.toolbar, globalStyles.divisor]}>
        <TitleToolbar title="" onBackAction={navigation.canGoBack() ? () => navigation.goBack() : undefined} />
      </View>
      {failed ? (
        <RetryNotice message={failure} onRetry={() => setAttempt((n) => n + 1)} testID={`${testID}.failure`} />
      ) : (
        <KimbaroLoading />
      )}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: WHITE },
});

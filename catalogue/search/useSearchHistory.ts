import { useCallback, useRef, useState } from 'react';
import { log } from '../../core/log';
import { showSnackBar } from '../../core/ui/widgets';
import { getDBConnection } from './historyDatabase';
import { addTodoItem, createTable, getTodoItems, type HistoryEntry } from './searchHistory';

export const HISTORY_UNKEPT_MESSAGE = 'No se puede guardar tu historial de búsqueda en este dispositivo.';

// Once per run of the app: a storage the browser refuses stays refused, and a notice per search would nag.
let unkeptTold = false;

function historyFailed(where: string, error: unknown): void {
  log.failure(where, error);
  if (unkeptTold) return;
  unkeptTold = true;
  showSnackBar(HISTORY_UNKEPT_MESSAGE);
}

const shownEntries = (entries: readonly HistoryEntry[]) => entries.filter((entry) => entry.value !== '');

/** The past search texts of this stack, newest first, read from and written to the device's history. */
export function useSearchHistory() {
  const [entries, setEntries] = useState<HistoryEntry[]>([]);
  // Reads and saves overlap; the list of the one started last wins, whenever each finishes.
  const started = useRef(0);
  const shown = useRef(0);

  const show = useCallback((run: number, read: readonly HistoryEntry[]) => {
    if (run < shown.current) return;
    shown.current = run;
    setEntries(shownEntries(read));
  }, []);

  const load = useCallback(async () => {
    const run = ++started.current;
    try {
      const db = await getDBConnection();
      await createTable(db);
      const read = await getTodoItems(db);
      if (read.length > 0) show(run, read);
    } catch (error) {
      historyFailed('searchHistory.load', error);
    }
  }, [show]);

  const record = useCallback(
    async (text: string) => {
      if (text.trim() === '') return;
      const run = ++started.current;
      shown.current = run;
      // Shown at once at the top; its row id comes from the table when it is stored.
      setEntries((held) => [
        { id: held.reduce((max, entry) => Math.max(max, entry.id), -1) + 1, value: text },
        ...held.filter((entry) => entry.value !== text),
      ]);
      try {
        const db = await getDBConnection();
        await createTable(db);
        await addTodoItem(db, text);
        show(run, await getTodoItems(db));
      } catch (error) {
        historyFailed('searchHistory.record', error);
      }
    },
    [show],
  );

  return { entries, load, record };
}

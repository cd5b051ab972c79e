// The least a feed screen can do with this toolchain: one fetch, plain cards, a stock FlatList.
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

// The stand-in serves the floor, so the API is on the page's own origin and the build needs no address.
const ORIGIN = window.location.origin;
const API = `${ORIGIN}/v1`;
/**
 * Expo puts the EXPO_PUBLIC_ values in at build time, which needs them written out as plain
 * process.env accesses. An unset one falls back to an empty string, so both header values stay
 * strings.
 */
const HEADERS = {
  'x-kimba-app-secret': process.env.EXPO_PUBLIC_APP_SECRET ?? '',
  'x-kimba-access-token': process.env.EXPO_PUBLIC_DEFAULT_ACCESS_TOKEN ?? '',
};
/**
 * The page size asked for and also the end test: a page with fewer cards than this is taken as the
 * last.
 */
const LIMIT = 25;

type Card = { id: number; title: string; price: number; currency: string; image?: string };
type Order = { campo: 'rel' | 'precio'; orden: 'rel' | 'asc' };
type Query = { q: string; order: Order };

const RELEVANCE: Order = { campo: 'rel', orden: 'rel' };

/**
 * Turns an unchecked JSON reply into cards. An item without a numeric id is dropped, because the
 * id becomes the list key; other missing or mistyped fields get a blank, a zero or no image. A
 * reply that is not an array gives no cards.
 */
function readCards(value: unknown): Card[] {
  if (!Array.isArray(value)) return [];
  return value.flatMap((item: unknown) => {
    if (typeof item !== 'object' || item === null) return [];
    const r = item as Record<string, unknown>;
    if (typeof r.id !== 'number') return [];
    const images: unknown[] = Array.isArray(r.images) ? r.images : [];
    return [
      {
        id: r.id,
        title: typeof r.title === 'string' ? r.title : '',
        price: typeof r.price === 'number' ? r.price : 0,
        currency: typeof r.currency === 'string' ? r.currency : '',
        image: typeof images[0] === 'string' ? ORIGIN + images[0] : undefined,
      },
    ];
  });
}

/**
 * Sends the position both as a one-based page and as an offset, so page 3 goes out with offset 50.
 * The q parameter is left out for the plain feed. A network failure or a body that is not JSON
 * rejects, and load handles that.
 */
async function fetchPage(query: Query, page: number): Promise<Card[]> {
  const params = new URLSearchParams({
    ...(query.q ? { q: query.q } : {}),
    orden: query.order.orden,
    campo: query.order.campo,
    limit: String(LIMIT),
    page: String(page),
    offset: String((page - 1) * LIMIT),
  });
  const reply = await fetch(`${API}/publications?${params.toString()}`, { headers: HEADERS });
  return readCards(await reply.json());
}

/**
 * The testID sits on the outer View and becomes data-testid on the web, which is what the probe's
 * selectors look for. A card without an image gets an empty box of the same size, so the row keeps
 * its layout.
 */
function CardView({ card, testID }: { card: Card; testID: string }) {
  return (
    <View testID={testID} style={styles.card}>
      {card.image ? <Image source={{ uri: card.image }} style={styles.image} /> : <View style={styles.image} />}
      <View style={styles.texts}>
        <Text numberOfLines={2} style={styles.title}>
          {card.title}
        </Text>
        <Text style={styles.price}>{`${card.currency} ${card.price.toLocaleString('es-PY')}`}</Text>
      </View>
    </View>
  );
}

/**
 * A change of query drives everything: change empties the list and sets the query, the effect
 * loads page 1, and reaching the end of the list loads the pages after it.
 */
export function Floor() {
  const [query, setQuery] = useState<Query>({ q: '', order: RELEVANCE });
  const [cards, setCards] = useState<Card[]>([]);
  // The draft in the input, kept apart from query so that typing fetches nothing until it is
  // submitted.
  const [text, setText] = useState('');
  // Paging lives in a ref so that a late page of an earlier query is dropped, not appended.
  const paging = useRef({ generation: 0, page: 0, loading: false, done: false });

  // Page 1 starts a new generation; later pages belong to the current one. The empty dependency
  // list keeps this function stable, so the effect below runs again only for a new query.
  const load = useCallback((next: Query, page: number) => {
    const state = paging.current;
    if (page === 1) {
      state.generation += 1;
      state.done = false;
    }
    const generation = state.generation;
    state.loading = true;
    fetchPage(next, page).then(
      (found) => {
        // If price order is pressed while generation 1 is still loading, generation 2 begins and
        // the late reply stops here, leaving the newer request's paging state and cards alone.
        if (generation !== state.generation) return;
        state.loading = false;
        state.page = page;
        // A full page of 25 may have a successor, 24 cards may not. When the total is an exact
        // multiple of 25, one more, empty page is fetched to find the end.
        state.done = found.length < LIMIT;
        // The updater form appends to the newest list, not to one captured when the request was
        // sent.
        setCards((old) => (page === 1 ? found : [...old, ...found]));
      },
      () => {
        state.loading = false;
      },
    );
  }, []);

  // Runs on mount and for every new query object, so submitting the same text again also reloads
  // from page 1.
  useEffect(() => load(query, 1), [load, query]);

  const onEndReached = useCallback(() => {
    const state = paging.current;
    // The list may report its end repeatedly; these checks allow one page at a time, none after a
    // short page and none before a first page has arrived.
    if (!state.loading && !state.done && state.page > 0) load(query, state.page + 1);
  }, [load, query]);

  // Cards are emptied whenever the query changes, so a prefix never labels the previous query's cards.
  const change = (next: (old: Query) => Query) => {
    setCards([]);
    setQuery(next);
  };
  // Ids are prefix plus position, such as floor.card.0, and the prefix depends on the text alone:
  // price order without a search keeps the feed's prefix.
  const prefix = query.q ? 'floor.search.card.' : 'floor.card.';
  return (
    <View style={styles.screen}>
      <View style={styles.bar}>
        <TextInput
          testID="floor.search.input"
          value={text}
          onChangeText={setText}
          onSubmitEditing={() => change(() => ({ q: text.trim(), order: RELEVANCE }))}
          placeholder="Buscar"
          style={styles.input}
        />
        <Pressable
          testID="floor.order.price"
          onPress={() => change((old) => ({ ...old, order: { campo: 'precio', orden: 'asc' } }))}
          style={styles.button}
        >
          <Text>Precio</Text>
        </Pressable>
      </View>
      <FlatList
        data={cards}
        keyExtractor={(card) => String(card.id)}
        renderItem={({ item, index }) => <CardView card={item} testID={`${prefix}${index}`} />}
        onEndReached={onEndReached}
        onEndReachedThreshold={1}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  bar: { flexDirection: 'row', padding: 8, gap: 8 },
  input: { flex: 1, borderWidth: 1, borderColor: '#ccc', borderRadius: 4, paddingHorizontal: 8, height: 40 },
  button: { justifyContent: 'center', paddingHorizontal: 12, backgroundColor: '#eee', borderRadius: 4 },
  card: { flexDirection: 'row', padding: 8, borderBottomWidth: 1, borderBottomColor: '#eee' },
  image: { width: 96, height: 96, backgroundColor: '#f2f2f2' },
  texts: { flex: 1, paddingLeft: 8 },
  title: { fontSize: 15 },
  price: { fontSize: 16, fontWeight: 'bold', marginTop: 4 },
});

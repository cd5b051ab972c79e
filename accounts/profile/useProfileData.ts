import { useCallback, useEffect, useRef, useState } from 'react';
import { useIsFocused } from '@react-navigation/native';
import { useRequestLine } from '../../core/api/useRequest';
import { log } from '../../core/log';
import type { ProductData } from '../../core/models/Product';
import type { UserData } from '../../core/models/User';
import { useChanged } from '../../core/ui/useChanged';
import { withKnownFollow } from './followState';
import { loadFollowers, loadFollowing, loadUserPublications } from './requests';
import { countOf, filterPublications, listOf, replacePublication, sameUserId, type ProfileTab } from './profileRules';

/**
 * The profile's data for the source user: loaded at every focus and whenever the source user changes while
 * focused. A reply to an earlier request for a list is dropped, so a slow reply for the previous user can never
 * fill the lists under the header of the next one; a failure is told in a notice. While `checking` (the own
 * profile before the app knows who is signed in) it shows that it is loading instead of the sign-in prompt.
 */
export function useProfileData(source: UserData | undefined, me: UserData | undefined, checking = false) {
  const focused = useIsFocused();
  const [shownUser, setShownUser] = useState<UserData | undefined>(source);
  const [currentTab, setCurrentTab] = useState<ProfileTab>('publications');
  const [publicationsCount, setPublicationsCount] = useState(0);
  const [allPublications, setAllPublications] = useState<ProductData[]>([]);
  const [shownPublications, setShownPublications] = useState<ProductData[]>([]);
  /** The publications of the user shown have arrived: only then may an empty list say there are none. */
  const [publicationsLoaded, setPublicationsLoaded] = useState(false);
  const [followers, setFollowers] = useState<UserData[]>([]);
  const [following, setFollowing] = useState<UserData[]>([]);
  const [loading, setLoading] = useState(false);
  const [promptVisible, setPromptVisible] = useState(false);
  /** Set on focus, cleared on blur: only then does a publications reply set the own count. */
  const shownId = useRef<unknown>(undefined);
  /** The user whose lists were asked for last, for the reloads. */
  const listedId = useRef<unknown>(undefined);
  const meRef = useRef(me);
  const wasFocused = useRef(false);
  // One line each: a newer request for a list drops the reply of the one before, for whichever user it was.
  const publications = useRequestLine();
  const followersRequest = useRequestLine();
  const followingRequest = useRequestLine();
  const runPublications = publications.run;
  const runFollowers = followersRequest.run;
  const runFollowing = followingRequest.run;

  useEffect(() => {
    meRef.current = me;
  }, [me]);

  const publicationsFor = useCallback(
    (id: unknown) => {
      void runPublications('loadUserPublications', () => loadUserPublications(id)).then((outcome) => {
        if (outcome.kind === 'dropped') return;
        setLoading(false);
        if (outcome.kind !== 'done') return;
        const list = listOf<ProductData>(outcome.value);
        const mine = meRef.current !== undefined && sameUserId(meRef.current.id, shownId.current);
        if (mine) setPublicationsCount(list.length);
        setAllPublications(list);
        setShownPublications(list);
        setPublicationsLoaded(true);
      });
    },
    [runPublications],
  );

  const followersFor = useCallback(
    (id: unknown) => {
      void runFollowers('loadFollowers', () => loadFollowers(id)).then((outcome) => {
        if (outcome.kind === 'done') setFollowers(listOf<UserData>(outcome.value));
      });
    },
    [runFollowers],
  );

  // What a visit shows from its first frame: the header of the source user, or the sign-in prompt without one.
  const visited = useChanged([focused, source, checking]);
  if (visited && !focused) setLoading(false);
  if (visited && focused) {
    setShownUser(source === undefined ? undefined : withKnownFollow(me, source));
    setPromptVisible(source === undefined && !checking);
    if (source !== undefined) {
      setPublicationsCount(countOf(source.publications));
      setLoading(true);
    }
  }

  useEffect(() => {
    if (!focused) {
      if (wasFocused.current) log.info('###ProfileScreen -> Screen was unfocused');
      wasFocused.current = false;
      shownId.current = undefined;
      return;
    }
    wasFocused.current = true;
    log.info('###ProfileScreen -> Screen was focused');
    if (source === undefined) return;
    shownId.current = source.id;
    if (!sameUserId(listedId.current, source.id)) setPublicationsLoaded(false);
    listedId.current = source.id;
    const id = source.id;
    publicationsFor(id);
    void runFollowing('loadFollowing', () => loadFollowing(id)).then((outcome) => {
      if (outcome.kind === 'done') setFollowing(listOf<UserData>(outcome.value));
    });
    followersFor(id);
  }, [focused, source, publicationsFor, followersFor, runFollowing]);

  const filter = useCallback(
    (text: string) => setShownPublications(filterPublications(allPublications, text)),
    [allPublications],
  );

  const reloadAction = useCallback(() => {
    if (listedId.current === undefined) return;
    setLoading(true);
    publicationsFor(listedId.current);
  }, [publicationsFor]);

  const reloadFollowers = useCallback(() => {
    if (listedId.current !== undefined) followersFor(listedId.current);
  }, [followersFor]);

  // The card reports what its action changed; both lists keep it, so clearing the filter shows it too.
  const onProductChange = useCallback((changed: ProductData) => {
    setAllPublications((list) => replacePublication(list, changed));
    setShownPublications((list) => replacePublication(list, changed));
  }, []);

  return {
    shownUser,
    setShownUser,
    currentTab,
    setCurrentTab,
    publicationsCount,
    shownPublications,
    publicationsLoaded,
    publicationsTotal: allPublications.length,
    clearShownPublications: () => setShownPublications([]),
    followers,
    following,
    loading,
    waiting: focused && checking,
    setLoading,
    promptVisible,
    setPromptVisible,
    filter,
    reloadAction,
    reloadFollowers,
    onProductChange,
  };
}

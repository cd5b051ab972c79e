import { useCallback, useEffect, useRef, useState } from 'react';
import { useIsFocused } from '@react-navigation/native';
import { log } from '../../core/log';
import type { ProductData } from '../../core/models/Product';
import type { UserData } from '../../core/models/User';
import { withKnownFollow } from './followState';
import { loadFollowers, loadFollowing, loadUserPublications } from './profileRequests';
import { countOf, filterPublications, replacePublication, sameUserId, type ProfileTab } from './profileRules';

/**
 * The profile's data for the source user: loaded at every focus and whenever the source user changes while
 * focused. Replies for a user other than the one asked for last are dropped, so a slow reply for the previous
 * user can never fill the lists under the header of the next one.
 */
export function useProfileData(source: UserData | undefined, me: UserData | undefined) {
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
  /** The user whose lists were asked for last. */
  const askedId = useRef<unknown>(undefined);
  const meRef = useRef(me);
  const wasFocused = useRef(false);

  useEffect(() => {
    meRef.current = me;
  }, [me]);

  const publicationsFor = useCallback((id: unknown) => {
    loadUserPublications(id)
      .then((list) => {
        if (!sameUserId(askedId.current, id)) return;
        const mine = meRef.current !== undefined && sameUserId(meRef.current.id, shownId.current);
        if (mine) setPublicationsCount(list.length);
        setLoading(false);
        setAllPublications(list);
        setShownPublications(list);
        setPublicationsLoaded(true);
      })
      .catch((error: unknown) => {
        log.failure('loadUserPublications', error);
        if (sameUserId(askedId.current, id)) setLoading(false);
      });
  }, []);

  const followersFor = useCallback((id: unknown) => {
    loadFollowers(id)
      .then((list) => {
        if (sameUserId(askedId.current, id)) setFollowers(list);
      })
      .catch((error: unknown) => log.failure('loadFollowers', error));
  }, []);

  useEffect(() => {
    if (!focused) {
      if (wasFocused.current) log.info('###ProfileScreen -> Screen was unfocused');
      wasFocused.current = false;
      setLoading(false);
      shownId.current = undefined;
      return;
    }
    wasFocused.current = true;
    log.info('###ProfileScreen -> Screen was focused');
    setShownUser(source === undefined ? undefined : withKnownFollow(meRef.current, source));
    if (source === undefined) {
      setPromptVisible(true);
      return;
    }
    setPromptVisible(false);
    setPublicationsCount(countOf(source.publications));
    shownId.current = source.id;
    if (!sameUserId(askedId.current, source.id)) setPublicationsLoaded(false);
    askedId.current = source.id;
    setLoading(true);
    const id = source.id;
    publicationsFor(id);
    loadFollowing(id)
      .then((list) => {
        if (sameUserId(askedId.current, id)) setFollowing(list);
      })
      .catch((error: unknown) => log.failure('loadFollowing', error));
    followersFor(id);
  }, [focused, source, publicationsFor, followersFor]);

  const filter = useCallback(
    (text: string) => setShownPublications(filterPublications(allPublications, text)),
    [allPublications],
  );

  const reloadAction = useCallback(() => {
    if (askedId.current === undefined) return;
    setLoading(true);
    publicationsFor(askedId.current);
  }, [publicationsFor]);

  const reloadFollowers = useCallback(() => {
    if (askedId.current !== undefined) followersFor(askedId.current);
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
    setLoading,
    promptVisible,
    setPromptVisible,
    filter,
    reloadAction,
    reloadFollowers,
    onProductChange,
  };
}

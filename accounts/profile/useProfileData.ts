import { useCallback, useEffect, useRef, useState } from 'react';
import { useIsFocused } from '@react-navigation/native';
import { useRequest, useRequestLine } from '../../core/api/useRequest';
import { log } from '../../core/log';
import type { ProductData } from '../../core/models/Product';
import type { UserData } from '../../core/models/User';
import { useChanged } from '../../core/useChanged';
import { withKnownFollow } from './followState';
import { loadFollowers, loadFollowing, loadUserPublications, type PublicationsReply } from './requests';
import { countOf, filterPublications, listOf, replacePublication, sameUserId, type ProfileTab } from './profileRules';

/**
 * The profile's data for the source user: loaded at every focus and whenever the source user changes while
 * focused. A reply to an earlier request for a list is dropped, so a slow reply for the previous user can never
 * fill the lists under the header of the next one; a failure is told in a notice. While `checking` (the own
 * profile before the app knows who is signed in) it shows that it is loading instead of the sign-in prompt.
 * `firstReply`, the publications already read to find the source user, stands for the first focus's read of
 * them; every later one asks again.
 */
export function useProfileData(
  source: UserData | undefined,
  me: UserData | undefined,
  checking = false,
  firstReply?: PublicationsReply,
) {
  const focused = useIsFocused();
  const [shownUser, setShownUser] = useState<UserData | undefined>(source);
  const [currentTab, setCurrentTab] = useState<ProfileTab>('publications');
  const [publicationsCount, setPublicationsCount] = useState(0);
  const [allPublications, setAllPublications] = useState<ProductData[]>([]);
  const [shownPublications, setShownPublications] = useState<ProductData[]>([]);
  /** Whose publications have arrived: only for that user may an empty list say there are none. */
  const [publicationsOf, setPublicationsOf] = useState<unknown>(undefined);
  const [followers, setFollowers] = useState<UserData[]>([]);
  const [following, setFollowing] = useState<UserData[]>([]);
  const [promptVisible, setPromptVisible] = useState(false);
  const wasFocused = useRef(false);
  const handedReply = useRef(firstReply);
  // Asked at every focus and for every source user; its reply is dropped once the screen is left.
  const publications = useRequest(
    'loadUserPublications',
    focused && source !== undefined
      ? () => {
          const handed = handedReply.current;
          handedReply.current = undefined;
          if (handed !== undefined && sameUserId(handed.id, source.id)) return Promise.resolve(handed.body);
          return loadUserPublications(source.id);
        }
      : undefined,
    [focused, source],
    { shown: 'notice' },
  );
  // One line each: a newer request for a list drops the reply of the one before, for whichever user it was.
  const followersRequest = useRequestLine();
  const followingRequest = useRequestLine();
  const runFollowers = followersRequest.run;
  const runFollowing = followingRequest.run;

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
  if (visited && focused) {
    setShownUser(source === undefined ? undefined : withKnownFollow(me, source));
    setPromptVisible(source === undefined && !checking);
    if (source !== undefined) setPublicationsCount(countOf(source.publications));
  }

  // A reply is only ever the one for the source user shown, and only while focused.
  const arrived = useChanged([publications.data]);
  if (arrived && publications.data !== undefined && source !== undefined) {
    const list = listOf<ProductData>(publications.data);
    if (me !== undefined && sameUserId(me.id, source.id)) setPublicationsCount(list.length);
    setAllPublications(list);
    setShownPublications(list);
    setPublicationsOf(source.id);
  }

  useEffect(() => {
    if (!focused) {
      if (wasFocused.current) log.info('###ProfileScreen -> Screen was unfocused');
      wasFocused.current = false;
      return;
    }
    wasFocused.current = true;
    log.info('###ProfileScreen -> Screen was focused');
    if (source === undefined) return;
    const id = source.id;
    void runFollowing('loadFollowing', () => loadFollowing(id)).then((outcome) => {
      if (outcome.kind === 'done') setFollowing(listOf<UserData>(outcome.value));
    });
    followersFor(id);
  }, [focused, source, followersFor, runFollowing]);

  const filter = useCallback(
    (text: string) => setShownPublications(filterPublications(allPublications, text)),
    [allPublications],
  );

  const reloadFollowers = useCallback(() => {
    if (source !== undefined) followersFor(source.id);
  }, [source, followersFor]);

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
    publicationsLoaded: source !== undefined && publicationsOf !== undefined && sameUserId(publicationsOf, source.id),
    publicationsTotal: allPublications.length,
    clearShownPublications: () => setShownPublications([]),
    followers,
    following,
    loading: publications.status === 'loading',
    waiting: focused && checking,
    promptVisible,
    setPromptVisible,
    filter,
    reloadAction: publications.retry,
    reloadFollowers,
    onProductChange,
  };
}

import { useNavigation, usePreventRemove, type NavigationAction } from '@react-navigation/native';
import { useEffect, useState } from 'react';

export type DiscardQuestion = {
  asking: boolean;
  discard: () => void;
  keep: () => void;
};

// Every way back (the header's, Android's, the browser's, the iOS swipe) asks before it throws
// taken photos away; the action asked about goes on only after "Verwerfen".
export function useDiscardQuestion(photosAtStake: boolean): DiscardQuestion {
  const navigation = useNavigation();
  const [asked, setAsked] = useState<NavigationAction>();
  const [discarded, setDiscarded] = useState<NavigationAction>();

  usePreventRemove(photosAtStake && discarded === undefined, ({ data }) => setAsked(data.action));

  // Once the question no longer holds removals back.
  useEffect(() => {
    if (discarded !== undefined) navigation.dispatch(discarded);
  }, [discarded, navigation]);

  return {
    asking: asked !== undefined && photosAtStake,
    discard: () => {
      setDiscarded(asked);
      setAsked(undefined);
    },
    keep: () => setAsked(undefined),
  };
}
